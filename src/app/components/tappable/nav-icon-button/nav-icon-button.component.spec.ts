/*
 * Checks the nav-icon button from outside: a host component binds its own fields to the button's
 * inputs, and the tests read the rendered DOM and computed styles. `setup` builds a new fixture
 * for each test and returns the button, its glyph and the list of taps. A test that changes the
 * host afterwards has to call `detectChangesAfterWrite` before it reads the DOM again.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavIconButtonModule } from './nav-icon-button.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  template: `
    <app-nav-icon-button
      [icon]="icon"
      [type]="type"
      [visible]="visible"
      [superRounded]="superRounded"
      [ariaLabel]="ariaLabel"
      (tapEvent)="taps.push($event)"
    ></app-nav-icon-button>
  `,
  standalone: false,
})
class HostComponent {
  icon = 'left-arrow';
  type?: string;
  visible = true;
  superRounded = false;
  ariaLabel?: string = 'Back';
  taps: Event[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [NavIconButtonModule] })
class HostModule {}

function setup(inputs: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Copied before the first change detection, so the first render already has these values; an
  // explicit undefined is copied too, which is how `ariaLabel: undefined` takes away the default
  // 'Back'.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const glyph = button.querySelector('.gi') as HTMLElement;
  // `taps` is the very array the template pushes into, so later taps appear in it; replacing the
  // host's array would leave a test with a stale one.
  return { fixture, button, glyph, taps: fixture.componentInstance.taps };
}

describe('NavIconButtonComponent', () => {
  it.each([
    [undefined, '20px', 'rgba(255, 255, 255, 0.6)'],
    ['dark', '20px', 'rgba(255, 255, 255, 0.6)'],
    ['transparent', '20px', 'rgb(255, 255, 255)'],
    ['blue', '24px', 'rgb(47, 128, 237)'],
  ])('type %s draws a glyph of size %s in %s', (type, size, color) => {
    const { glyph } = setup({ type });
    const style = getComputedStyle(glyph);
    expect([style.fontSize, style.color]).toEqual([size, color]);
    // An undefined type goes through the input transform, which falls back to 'dark', so that
    // class is expected even then.
    expect(glyph.classList).toContain(type ?? 'dark');
  });

  it('is a 40 by 40 area with radius 5 that gains C-radius when super rounded', () => {
    const { fixture, button } = setup();
    const style = getComputedStyle(button);
    expect([style.width, style.height, style.borderRadius]).toEqual(['40px', '40px', '5px']);
    expect(button.classList).not.toContain('C-radius');
    fixture.componentInstance.superRounded = true;
    detectChangesAfterWrite(fixture);
    expect(button.classList).toContain('C-radius');
  });

  it('is named by its caller, never after its glyph, and shows the glyph', () => {
    const { button, glyph } = setup();
    expect(button.getAttribute('aria-label')).toBe('Back');
    expect(glyph.textContent).toBe('\uf107');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  it('has no name of its own when its caller gives none', () => {
    expect(setup({ ariaLabel: undefined }).button.hasAttribute('aria-label')).toBe(false);
  });

  it('reports every tap while visible', () => {
    const { button, taps } = setup();
    button.click();
    button.click();
    expect(taps).toHaveLength(2);
    expect(taps[1]).toBeInstanceOf(MouseEvent);
  });

  it('while invisible keeps its place, is not drawn and ignores taps', () => {
    const { fixture, button, taps } = setup({ visible: false });
    const style = getComputedStyle(button);
    expect([style.visibility, style.width, style.height]).toEqual(['hidden', '40px', '40px']);
    // A scripted click still reaches a hidden button, so it is the `visible` check in `handleTap`
    // that must drop this tap.
    button.click();
    expect(taps).toHaveLength(0);

    fixture.componentInstance.visible = true;
    detectChangesAfterWrite(fixture);
    expect(getComputedStyle(button).visibility).toBe('visible');
    button.click();
    expect(taps).toHaveLength(1);
  });
});
