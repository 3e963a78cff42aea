import { TestBed } from '@angular/core/testing';

import { TimePickerModule } from '../time-picker.module';
import { TimeWheelComponent, WHEEL_ROW } from './time-wheel.component';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * An hours wheel on 8 whose scroller only moves when told: `moveTo(row)` puts it anywhere, as a
 * glide on its way, a glide cut short or the snap would, and `rest()` ends the scroll there.
 */
function mount(value = 8) {
  TestBed.configureTestingModule({ imports: [TimePickerModule] });
  const fixture = TestBed.createComponent(TimeWheelComponent);
  fixture.componentRef.setInput('choices', HOURS);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('label', 'From, hours');
  const wheel = fixture.componentInstance;
  const scroller = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    '[role="listbox"]',
  )!;
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
  const glides: { row: number; behavior?: ScrollBehavior }[] = [];
  scroller.scrollTo = ((options: ScrollToOptions) => {
    glides.push({ row: options.top! / WHEEL_ROW, behavior: options.behavior });
    // A jump lands at once; a glide only starts.
    if (options.behavior !== 'smooth') top = options.top!;
  }) as typeof scroller.scrollTo;
  const chosen: number[] = [];
  wheel.valueChange.subscribe((v) => chosen.push(v));
  fixture.detectChanges();

  const moveTo = (row: number) => {
    top = row * WHEEL_ROW;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const rest = (row?: number) => {
    if (row !== undefined) moveTo(row);
    scroller.dispatchEvent(new Event('scrollend'));
    fixture.detectChanges();
  };
  const press = (...keys: string[]) => {
    for (const key of keys) {
      scroller.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    }
    fixture.detectChanges();
  };
  const tap = (row: number) => {
    scroller.querySelectorAll<HTMLElement>('[role="option"]')[row].click();
    fixture.detectChanges();
  };
  /** The selected option, which is also the active one. */
  const selected = () => {
    const active = scroller.querySelector(`#${scroller.getAttribute('aria-activedescendant')}`)!;
    expect(active.getAttribute('aria-selected')).toBe('true');
    expect(scroller.querySelectorAll('[aria-selected="true"]')).toHaveLength(1);
    return active.textContent!.trim();
  };
  return { fixture, wheel, scroller, glides, chosen, moveTo, rest, press, tap, selected };
}

const arrows = (n: number, key = 'ArrowDown') => Array<string>(n).fill(key);

describe('TimeWheelComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('counts every key from the last key, while the wheel has not moved at all', () => {
    const w = mount();
    w.press('Home', ...arrows(10));
    expect(w.selected()).toBe('10');
    expect(w.glides.at(-1)).toEqual({ row: 10, behavior: 'smooth' });
    w.press(...arrows(3, 'ArrowUp'), 'End', ...arrows(2, 'ArrowUp'));
    expect(w.selected()).toBe('21');
    expect(w.chosen.at(-1)).toBe(21);
    // The ends hold: past the last row and before the first.
    w.press('End', 'ArrowDown', 'Home', 'ArrowUp');
    expect(w.chosen.at(-1)).toBe(0);
  });

  it.each([
    ['the glide is cut short on a row passed', [3]],
    ['the glide stops between rows', [6.4]],
    ['the snap pulls it to the next row', [11]],
    ['an earlier glide ends late, then the last one misses again', [2, 9]],
  ])('keys pressed during a glide choose their row when %s', (_, rests) => {
    const w = mount();
    w.press('Home', ...arrows(10));
    const before = w.glides.length;
    for (const row of rests) w.rest(row);
    expect(w.selected()).toBe('10');
    expect(w.chosen.at(-1)).toBe(10);
    // The wheel is sent back to the chosen row: once more by a glide, then by a jump.
    expect(w.glides.slice(before)).toEqual(
      [
        { row: 10, behavior: 'smooth' },
        { row: 10, behavior: 'instant' },
      ].slice(0, rests.length),
    );
  });

  it('gives up moving a wheel that keeps missing, and still keeps the chosen row', () => {
    const w = mount();
    w.press('ArrowDown', 'ArrowDown');
    const before = w.glides.length;
    for (const row of [7, 7, 7, 7]) w.rest(row);
    expect(w.glides.length - before).toBe(2);
    expect(w.selected()).toBe('10');
  });

  it('counts a scroll pause as rest where scrollend is missing, and never chooses mid-glide', () => {
    vi.useFakeTimers();
    const w = mount();
    w.press(...arrows(4));
    w.moveTo(9);
    w.moveTo(10.5);
    vi.advanceTimersByTime(1000);
    w.fixture.detectChanges();
    expect(w.selected()).toBe('12');
    // Sent back: by a glide, then, as that glide never moves it here, by a jump.
    expect(w.glides.slice(-2)).toEqual([
      { row: 12, behavior: 'smooth' },
      { row: 12, behavior: 'instant' },
    ]);
    // A confirm mid-glide reads the key's row, not the one passing the band.
    w.moveTo(11);
    w.wheel.settle();
    w.fixture.detectChanges();
    expect(w.selected()).toBe('12');
  });

  it('keys back to the row in the band before the glide has moved still bring it back there', () => {
    vi.useFakeTimers();
    const w = mount();
    w.press('End', ...arrows(15, 'ArrowUp'));
    // The first frame of the glide to 23 lands after the last key.
    w.moveTo(8.1);
    vi.advanceTimersByTime(1000);
    // Sent back: by a glide, then, as that glide never moves it here, by a jump.
    expect(w.glides.slice(-2)).toEqual([
      { row: 8, behavior: 'smooth' },
      { row: 8, behavior: 'instant' },
    ]);
    w.moveTo(8);
    vi.advanceTimersByTime(1000);
    w.fixture.detectChanges();
    expect(w.selected()).toBe('08');
    // Once it rests there, a scroll of any kind chooses again.
    w.rest(3);
    expect(w.selected()).toBe('03');
  });

  it('a glide that never moves the wheel ends all the same', () => {
    vi.useFakeTimers();
    const w = mount();
    w.press('ArrowDown', 'ArrowUp');
    vi.advanceTimersByTime(1000);
    w.rest(3);
    expect(w.selected()).toBe('03');
  });

  it('a tap during a glide chooses the tapped row; the glide it cuts short changes nothing', () => {
    const w = mount();
    w.press('End');
    w.moveTo(12);
    w.tap(5);
    expect(w.selected()).toBe('05');
    expect(w.glides.at(-1)).toEqual({ row: 5, behavior: 'smooth' });
    w.rest(15);
    w.rest(5);
    expect(w.chosen).toEqual([23, 5]);
  });

  it.each(['wheel', 'touchstart', 'pointerdown'])(
    'a scroll by hand that starts with %s takes over a glide and chooses where it rests',
    (type) => {
      const w = mount();
      w.press(...arrows(6));
      w.moveTo(10);
      w.scroller.dispatchEvent(new Event(type));
      w.rest(4);
      expect(w.selected()).toBe('04');
      expect(w.chosen).toEqual([9, 10, 11, 12, 13, 14, 4]);
      // The keys count on from the row it rests on.
      w.press('ArrowDown');
      expect(w.selected()).toBe('05');
    },
  );

  it('a scroll by hand once a glide has landed chooses its row, also read at once on confirm', () => {
    const w = mount();
    w.press('ArrowUp');
    w.rest(7);
    w.moveTo(2.4);
    w.wheel.settle();
    w.fixture.detectChanges();
    expect(w.selected()).toBe('02');
    w.rest(19);
    expect(w.chosen).toEqual([7, 2, 19]);
  });

  it('a new value from outside jumps there and is no glide', () => {
    const w = mount();
    w.fixture.componentRef.setInput('value', 16);
    w.fixture.detectChanges();
    expect(w.glides.at(-1)).toEqual({ row: 16, behavior: 'instant' });
    w.rest(17);
    expect(w.selected()).toBe('17');
  });
});
