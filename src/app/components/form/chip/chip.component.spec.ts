/*
 * Tests the chip in two roles: as a styled label whose inputs decide its classes, text and place,
 * and as a control worked by tap or key. One host listens for taps, which is what makes its chip
 * interactive; the other binds no listener, so its chip stays a label. Both groups have their own
 * `create`, which returns the inner `.chip` element, while collapsing and the grid column are read
 * from the surrounding `app-chip` element.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ChipModule } from './chip.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-chip-host',
  imports: [ChipModule],
  template: `<app-chip
    [type]="type"
    [styled]="styled"
    [circle]="circle"
    [col]="col"
    [list]="list"
    [text]="text"
    [visible]="visible"
    [pressed]="pressed"
    (tapEvent)="taps.push($event)"
  />`,
})
class ChipHostComponent {
  /**
   * Left unset, this is still bound and overwrites the chip's own default with undefined. The
   * class tests expect `primary` all the same, so the fallback has to hold for an undefined type
   * too.
   */
  type?: string;
  styled = '';
  circle = false;
  col?: number;
  list = false;
  text?: string | number = 'Text';
  visible = true;
  pressed?: boolean | null;
  /**
   * Keeps the events themselves, so that tests can check their number, class and identity.
   */
  taps: Event[] = [];
}

/** A chip nobody listens to, as the row's count and the opening hours use it. */
@Component({
  selector: 'app-label-chip-host',
  imports: [ChipModule],
  template: `<app-chip text="3" [pressed]="true" />`,
})
class LabelChipHostComponent {}

describe('ChipComponent', () => {
  let fixture: ComponentFixture<ChipHostComponent>;
  let host: ChipHostComponent;

  function create(inputs: Partial<ChipHostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(ChipHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.chip');
  }

  // Sorted because the order of classes carries no meaning; the expected lists must therefore be
  // alphabetical. Comparing the whole list also catches a class too many.
  const classes = (el: HTMLElement) => [...el.classList].sort();

  it.each([
    [{}, ['chip', 'primary']],
    [{ type: 'outline' }, ['chip', 'outline']],
    [{ type: 'white-outline' }, ['chip', 'white-outline']],
    [{ type: 'warning', styled: 'number' }, ['chip', 'number', 'warning']],
    [{ styled: 'number', circle: true }, ['chip', 'circle', 'number', 'primary']],
    [{ type: 'grey', list: true }, ['chip', 'grey', 'list']],
  ] as [Partial<ChipHostComponent>, string[]][])(
    'inputs %o give classes %o',
    (inputs, expected) => {
      expect(classes(create(inputs))).toEqual(expected);
    },
  );

  // Zero is a real count and must appear as "0"; only a missing text leaves the chip empty. A
  // plain truthiness test on the text would break the third row.
  it.each([
    ['Open now', 'Open now'],
    [12, '12'],
    [0, '0'],
    [undefined, ''],
  ])('text %o shows %o', (text, shown) => {
    expect(create({ text }).textContent).toBe(shown);
  });

  it('collapses while not visible and comes back in place', () => {
    create({ visible: false });
    // The collapsed class is a host binding, so it sits on `app-chip` and not on the `.chip`
    // inside it.
    const chipHost = fixture.nativeElement.querySelector('app-chip') as HTMLElement;
    expect(chipHost.classList).toContain('collapsed');
    host.visible = true;
    detectChangesAfterWrite(fixture);
    expect(chipHost.classList).not.toContain('collapsed');
  });

  it('takes its grid column from col', () => {
    create({ col: 2 });
    const chipHost = fixture.nativeElement.querySelector('app-chip') as HTMLElement;
    expect(chipHost.style.gridColumn).toBe('3');
  });

  it.each(['primary', 'grey', 'dark'])('reports every tap, also as %s', (type) => {
    const chip = create({ type });
    chip.click();
    chip.click();
    expect(host.taps.length).toBe(2);
    expect(host.taps[0]).toBeInstanceOf(MouseEvent);
  });
});

describe('ChipComponent as a control', () => {
  let fixture: ComponentFixture<ChipHostComponent>;

  function create(pressed?: boolean | null): HTMLElement {
    fixture = TestBed.createComponent(ChipHostComponent);
    fixture.componentInstance.pressed = pressed;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.chip');
  }

  function press(chip: HTMLElement, key: string, repeat = false): KeyboardEvent {
    // The event must bubble to reach the key handler on `app-chip`, and must be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    chip.dispatchEvent(event);
    return event;
  }

  it('is a focusable button where its caller listens for taps', () => {
    const chip = create();
    expect(chip.getAttribute('role')).toBe('button');
    expect(chip.tabIndex).toBe(0);
    chip.focus();
    // Focus can be checked this way because TestBed attaches the fixture's element to the
    // document.
    expect(document.activeElement).toBe(chip);
  });

  it('is a plain label where nobody listens, and keys do nothing on it', () => {
    const labelFixture = TestBed.createComponent(LabelChipHostComponent);
    labelFixture.detectChanges();
    const chip = labelFixture.nativeElement.querySelector('.chip') as HTMLElement;
    expect(chip.hasAttribute('role')).toBe(false);
    expect(chip.hasAttribute('tabindex')).toBe(false);
    // This host binds pressed to true, but `ariaPressed` gives null as long as nobody observes
    // `tapEvent`.
    expect(chip.hasAttribute('aria-pressed')).toBe(false);
    // The handler returns before `preventDefault`, so Space keeps its normal scrolling over a
    // plain label.
    expect(press(chip, ' ').defaultPrevented).toBe(false);
  });

  // Columns are key, held, taps, default prevented. A held Enter or Space reports nothing but is
  // still prevented, otherwise holding Space would scroll the page; other keys, Tab above all,
  // keep their default so that focus can move on.
  it.each([
    ['Enter', false, 1, true],
    [' ', false, 1, true],
    ['Enter', true, 0, true],
    [' ', true, 0, true],
    ['Tab', false, 0, false],
    ['a', false, 0, false],
    ['Escape', false, 0, false],
  ])('key %j (held: %s) reports %i taps; default prevented: %s', (key, repeat, taps, prevented) => {
    const chip = create();
    const event = press(chip, key, repeat);
    expect(fixture.componentInstance.taps).toHaveLength(taps);
    if (taps) {
      expect(fixture.componentInstance.taps[0]).toBe(event);
    }
    expect(event.defaultPrevented).toBe(prevented);
  });

  // Null and undefined both mean a chip that does not toggle, so the attribute is absent. False is
  // a state of its own and must be written out as "false".
  it.each([
    [undefined, null],
    [null, null],
    [true, 'true'],
    [false, 'false'],
  ])('pressed %o is announced as aria-pressed %o', (pressed, announced) => {
    expect(create(pressed).getAttribute('aria-pressed')).toBe(announced);
  });

  it('announces a changed choice at once', () => {
    const chip = create(false);
    fixture.componentInstance.pressed = true;
    detectChangesAfterWrite(fixture);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
  });
});
