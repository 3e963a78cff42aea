/*
 * Renders the icon button inside a grid host and checks its computed look, grid placement,
 * accessible name and tap output. Each test calls `setup` once, which creates the host with the
 * given inputs and returns the elements to examine. A test that changes an input later writes the
 * host's field and then calls `detectChangesAfterWrite`, so the new value reaches the button
 * before the next check. The look tests read computed styles, so they need the component's
 * stylesheet to be applied.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconButtonModule } from './icon-button.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  template: `
    <div class="grid">
      <app-icon-button
        [icon]="icon"
        [type]="type"
        [size]="size"
        [color]="color"
        [iconMargin]="iconMargin"
        [ariaLabel]="ariaLabel"
        [col]="col"
        [row]="row"
        [colSpan]="colSpan"
        [rowSpan]="rowSpan"
        (tapEvent)="taps.push($event)"
      ></app-icon-button>
    </div>
  `,
  standalone: false,
})
class HostComponent {
  icon = 'heart';
  /**
   * Fields without a value are bound as undefined, which the button's transforms turn into
   * "primary", "md", white and a margin of 0. An unset `col` becomes NaN, which `ngOnInit` skips
   * just as it skips 0.
   */
  type?: string;
  size?: string;
  color?: string;
  iconMargin?: number;
  ariaLabel?: string;
  col?: number;
  row?: number;
  colSpan?: number;
  rowSpan?: number;
  taps: Event[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and import the button's module for its
 * template to compile.
 */
@NgModule({ declarations: [HostComponent], imports: [IconButtonModule] })
class HostModule {}

function setup(inputs: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs must be set before the first change detection, because the button's `ngOnInit` runs
  // then and copies the grid placement once.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-icon-button') as HTMLElement;
  const button = host.querySelector('button') as HTMLButtonElement;
  const glyph = button.querySelector('.gi') as HTMLElement;
  // `taps` is the host's own array, so it goes on filling while the test clicks.
  return { fixture, host, button, glyph, taps: fixture.componentInstance.taps };
}

describe('IconButtonComponent', () => {
  describe('look', () => {
    it.each([
      [{}, '40px', '5px', '22px'],
      [{ type: 'primary', size: 'md' }, '40px', '5px', '22px'],
      [{ type: 'rounded', size: 'lg' }, '45px', '50%', '25px'],
      [{ size: 'sm' }, '36px', '5px', '15px'],
      [{ type: 'rounded', size: 'sm' }, '36px', '50%', '15px'],
    ])('%j is %s across, radius %s, glyph %s', (inputs, side, radius, glyphSize) => {
      const { button, glyph } = setup(inputs);
      const style = getComputedStyle(button);
      expect([style.width, style.height, style.borderRadius]).toEqual([side, side, radius]);
      expect(getComputedStyle(glyph).fontSize).toBe(glyphSize);
    });

    it('without inputs but an icon shows a white glyph with no top margin', () => {
      const { glyph, button } = setup();
      expect(glyph.classList).toContain('gi');
      expect(glyph.textContent).toBe('\uf158');
      expect(getComputedStyle(glyph).color).toBe('rgb(255, 255, 255)');
      expect(glyph.style.marginTop).toBe('0px');
      expect(button.classList).toContain('primary');
      expect(button.classList).toContain('md');
    });

    it('takes colour and top margin from its inputs', () => {
      const { glyph } = setup({ color: '#2F80ED', iconMargin: 5 });
      expect(getComputedStyle(glyph).color).toBe('rgb(47, 128, 237)');
      expect(glyph.style.marginTop).toBe('5px');
    });

    it('follows a changed icon at once and keeps it when the name turns empty', () => {
      const { fixture, glyph } = setup();
      fixture.componentInstance.icon = 'heart-1';
      detectChangesAfterWrite(fixture);
      expect(glyph.textContent).toBe('\uf159');
      // An empty name makes the icon directive return before it writes, so the glyph of "heart-1"
      // stays.
      fixture.componentInstance.icon = '';
      detectChangesAfterWrite(fixture);
      expect(glyph.textContent).toBe('\uf159');
    });
  });

  describe('grid placement', () => {
    it('is copied from non-zero inputs at creation, counted from 0', () => {
      const { host } = setup({ col: 1, row: 2, colSpan: 2, rowSpan: 3 });
      expect(host.style.gridColumnStart).toBe('2');
      expect(host.style.gridRowStart).toBe('3');
      expect(host.style.gridColumnEnd).toBe('span 2');
      expect(host.style.gridRowEnd).toBe('span 3');
    });

    it('ignores zero values', () => {
      const { host } = setup({ col: 0, row: 0, colSpan: 0, rowSpan: 0 });
      // Zeros are falsy, so `ngOnInit` writes none of the four properties and the host gets no
      // style attribute.
      expect(host.getAttribute('style')).toBeNull();
    });

    it('does not move when the inputs change later', () => {
      const { fixture, host } = setup({ col: 1 });
      fixture.componentInstance.col = 2;
      detectChangesAfterWrite(fixture);
      // The input now holds 2, but `ngOnInit` does not run again, so the line worked out from
      // `col` 1 remains.
      expect(host.style.gridColumnStart).toBe('2');
    });
  });

  it('is named by its caller, never after its glyph', () => {
    const { fixture, button, glyph } = setup({ ariaLabel: 'Bookmark' });
    expect(button.getAttribute('aria-label')).toBe('Bookmark');
    // The glyph is hidden from assistive technology, which leaves the caller's label as the source
    // of the name.
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    fixture.componentInstance.ariaLabel = 'Remove bookmark';
    detectChangesAfterWrite(fixture);
    expect(button.getAttribute('aria-label')).toBe('Remove bookmark');
    // Taking the label away must remove the attribute, not leave it with the text "undefined".
    fixture.componentInstance.ariaLabel = undefined;
    detectChangesAfterWrite(fixture);
    expect(button.hasAttribute('aria-label')).toBe(false);
  });

  it('reports every tap with its click event', () => {
    const { button, taps } = setup();
    // Two clicks in immediate succession must both get through, so a debounced tap would fail
    // here.
    button.click();
    button.click();
    expect(taps).toHaveLength(2);
    expect(taps[0]).toBeInstanceOf(MouseEvent);
  });
});
