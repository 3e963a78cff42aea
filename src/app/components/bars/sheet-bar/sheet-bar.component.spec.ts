/*
 * Checks the sheet bar inside an open sheet, through a host component that binds its inputs. The
 * BottomSheetsService is the real one and only navigation is faked, so setup first shows a sheet
 * and gives it an outlet, and creates the bar after that. Tests then drive the bar with scroll
 * events, clicks and hand-made pointer events, and read the outcome from the DOM, from the spy on
 * close and from the list of pans the service has passed on.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation.service';
import { provideTranslations } from '../../../core/translations.providers';
import { BottomSheetsService, SheetPan } from '../../bottom-sheets/bottom-sheets.service';
import { ScrollViewEvent } from '../../scroll-view/scroll-view.component';
import { SheetBarModule } from './sheet-bar.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  template: `
    <app-sheet-bar
      [type]="type"
      [title]="title"
      [scrollableTitle]="scrollableTitle"
      [scrollEvent]="scrollEvent"
    >
      <slot-right><button type="button" class="reset">Reset</button></slot-right>
    </app-sheet-bar>
  `,
  standalone: false,
})
class HostComponent {
  type?: string;
  title?: string;
  scrollableTitle?: string;
  scrollEvent?: ScrollViewEvent;
}

@NgModule({ declarations: [HostComponent], imports: [SheetBarModule] })
class HostModule {}

/**
 * Extra providers, such as the translations, must be configured before this call, because it
 * injects a service and so fixes the testing module.
 */
function setup(inputs: Partial<HostComponent> = {}, canGoBack = false) {
  const navigation = {
    canGoBack: vi.fn(() => canGoBack),
    goBack: vi.fn(),
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  const sheets = TestBed.inject(BottomSheetsService);
  // The bar stands in an open sheet's outlet.
  sheets.show({ component: class {} });
  // Names the outlet that the left button tests expect to see passed to canGoBack and goBack. The
  // promise is not awaited, which keeps setup synchronous.
  void sheets.init('filtersWidgetOutlet');
  // The spy still calls the real close; it only records the calls.
  const close = vi.spyOn(sheets, 'close');
  const pans: SheetPan[] = [];
  // Subscribed before the bar exists, so the list holds every pan from the first on.
  sheets.pans.subscribe((pan) => pans.push(pan));
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const bar = root.querySelector('.sheet-bar') as HTMLElement;
  // Held for the whole test, since the sheet bar has a left button with or without a previous
  // page; only its glyph, name and action differ.
  const left = root.querySelector('app-nav-icon-button button') as HTMLButtonElement;
  const glyph = left.querySelector('.gi') as HTMLElement;
  const scroll = (scrollY: number) => {
    // A new object each time, so that the binding changes even when the position repeats.
    fixture.componentInstance.scrollEvent = { view: root, scrollX: 0, scrollY };
    detectChangesAfterWrite(fixture);
  };
  // Any bar without the transparent class counts as dark, and a missing title element reads the
  // same as an empty title.
  const shown = () => ({
    type: bar.classList.contains('transparent') ? 'transparent' : 'dark',
    title: root.querySelector('.sheet-bar-title')?.textContent?.trim() ?? '',
  });
  return { fixture, root, bar, left, glyph, scroll, shown, navigation, close, pans };
}

/** A pointer event as the browser sends it (the test DOM has no PointerEvent). */
function pointer(target: Element, type: string, clientY: number, clientX = 100, pointerId = 1) {
  // Bubbles, so that an event sent to the button inside the bar also reaches the pan listeners
  // around it.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });
  // A mouse event lacks these two fields, and the pan code needs both: it compares ids to follow
  // one pointer, and it checks the pressed button only for the type 'mouse'.
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    pointerType: { value: 'touch' },
  });
  target.dispatchEvent(event);
}

describe('SheetBarComponent', () => {
  // Each row is whether there is a previous page, the language and the expected name. The name has
  // to follow the button's action, so it differs between closing and going back in every language.
  it.each([
    [false, 'en', 'Close'],
    [true, 'en', 'Back'],
    [false, 'lv', 'Aizvērt'],
    [true, 'lv', 'Atpakaļ'],
    [false, 'ru', 'Закрыть'],
    [true, 'ru', 'Назад'],
  ])(
    'with a previous page %s, in language %s, names its left button "%s"',
    (canGoBack, language, name) => {
      TestBed.configureTestingModule({ providers: [provideTranslations()] });
      const { left, fixture } = setup({}, canGoBack);
      const translate = TestBed.inject(TranslateService);
      // The empty table only gives the language an entry; the expected names must come from the
      // translations provided above. The switch happens after the first drawing, so the button has
      // to be renamed in place.
      translate.setTranslation(language, {});
      translate.use(language);
      fixture.detectChanges();
      expect(left.getAttribute('aria-label')).toBe(name);
    },
  );

  describe('left button', () => {
    it('closes the sheet with a down arrow when there was no page to go back to', () => {
      const { left, glyph, close, navigation, fixture } = setup({}, false);
      // Too late to matter: the bar asked once when it was created, and both the glyph and the
      // action keep to that answer.
      navigation.canGoBack.mockReturnValue(true);
      fixture.detectChanges();
      expect(glyph.textContent).toBe('\uf108');
      left.click();
      expect(close).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.canGoBack).toHaveBeenCalledExactlyOnceWith('filtersWidgetOutlet');
    });

    it('goes back with a left arrow when there was a page to go back to', () => {
      const { left, glyph, close, navigation } = setup({}, true);
      expect(glyph.textContent).toBe('\uf107');
      // The button still goes back after the history has changed, so its action cannot drift from
      // the arrow it shows.
      navigation.canGoBack.mockReturnValue(false);
      left.click();
      // In the sheet's own outlet, never in the page outlet under it.
      expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith('filtersWidgetOutlet');
      expect(close).not.toHaveBeenCalled();
    });
  });

  describe('scroll rule', () => {
    // Each step is scrollY, expected type and expected title, applied in order to one bar.
    // Reaching the top empties the title, and -8 counts as the top. The last case shows that the
    // caller's title is not restored: 'Makes' survives the first 40, is emptied at 0, and the
    // second 40 has no scrollable title to put in its place.
    it.each([
      {
        name: 'the top turns a dark bar transparent and empties its title',
        inputs: { type: 'dark', title: 'Filters' },
        steps: [[0, 'transparent', '']],
      },
      {
        name: 'scrolled shows the scrollable title, the top none',
        inputs: { type: 'transparent', scrollableTitle: 'Workshop' },
        steps: [
          [12, 'dark', 'Workshop'],
          [-8, 'transparent', ''],
          [1, 'dark', 'Workshop'],
        ],
      },
      {
        name: 'without a scrollable title the scrolled bar keeps the title it showed',
        inputs: { title: 'Makes' },
        steps: [
          [40, 'dark', 'Makes'],
          [0, 'transparent', ''],
          [40, 'dark', ''],
        ],
      },
    ])('$name', ({ inputs, steps }) => {
      const { scroll, shown } = setup(inputs);
      for (const [y, type, title] of steps) {
        scroll(y as number);
        expect({ y, ...shown() }).toEqual({ y, type, title });
      }
    });

    it("shows the caller's type and title until the first scroll event", () => {
      const { fixture, shown } = setup({ type: 'transparent', title: 'A' });
      expect(shown()).toEqual({ type: 'transparent', title: 'A' });
      // With no scroll event so far, changed inputs are shown directly, just as the first ones
      // were.
      Object.assign(fixture.componentInstance, { type: 'dark', title: 'B' });
      detectChangesAfterWrite(fixture);
      expect(shown()).toEqual({ type: 'dark', title: 'B' });
    });

    it('hands its shown type to the left glyph', () => {
      // The glyph is 60% white on the dark bar and full white on the transparent one, so it has to
      // change with the type shown now, not with the type the caller passed.
      const { scroll, glyph } = setup({ type: 'dark' });
      expect(getComputedStyle(glyph).color).toBe('rgba(255, 255, 255, 0.6)');
      scroll(0);
      expect(glyph.classList).toContain('transparent');
      expect(getComputedStyle(glyph).color).toBe('rgb(255, 255, 255)');
      scroll(10);
      expect(getComputedStyle(glyph).color).toBe('rgba(255, 255, 255, 0.6)');
    });
  });

  describe('name', () => {
    // Lists every h2 in the host. Comparing the whole list also proves that there is a single
    // heading at a time, so a hidden name never stands beside a visible one.
    const headings = (root: HTMLElement) =>
      [...root.querySelectorAll('h2')].map((h) => ({
        text: h.textContent?.trim(),
        hidden: h.classList.contains('sr-only'),
        title: h.hasAttribute('data-dialog-title'),
      }));

    it('names the page from the start when its title waits for a scroll', () => {
      // The bar shows no title yet, so the name is carried by a visually hidden heading. Scrolling
      // to 30 makes it visible, and 0 hides it again without removing it.
      const { root, scroll } = setup({ type: 'transparent', scrollableTitle: 'Vecrīgas Auto' });
      expect(headings(root)).toEqual([{ text: 'Vecrīgas Auto', hidden: true, title: true }]);
      scroll(30);
      expect(headings(root)).toEqual([{ text: 'Vecrīgas Auto', hidden: false, title: true }]);
      scroll(0);
      expect(headings(root)).toEqual([{ text: 'Vecrīgas Auto', hidden: true, title: true }]);
    });

    it('keeps the name of a titled bar that the top has emptied', () => {
      const { root, scroll } = setup({ title: 'Filters' });
      // The top empties the visible title, but the sheet must keep its name, so 'Filters' stays as
      // a hidden heading.
      scroll(0);
      expect(headings(root)).toEqual([{ text: 'Filters', hidden: true, title: true }]);
    });

    it('renders no heading without any title', () => {
      const { root } = setup({ type: 'transparent' });
      expect(headings(root)).toEqual([]);
    });
  });

  // The empty string in the second row stands for no background at all.
  it.each([
    ['dark', 'rgb(28, 28, 28)'],
    ['transparent', ''],
  ])('type %s has the background %j', (type, background) => {
    const { bar } = setup({ type });
    const color = getComputedStyle(bar).backgroundColor;
    // A missing background may be reported as fully transparent black or as an empty string; both
    // are brought to the empty string before comparing.
    expect(color === 'rgba(0, 0, 0, 0)' ? '' : color).toBe(background);
    expect(bar.classList).toContain('sheet-bar');
  });

  it('puts the slot-right content at the right', () => {
    const { root } = setup();
    expect(root.querySelector('.slot-right .reset')).not.toBeNull();
  });

  describe('pans', () => {
    // All distances count from the press at 100, not from the previous move. The move to 103 is
    // only 3 away, under the threshold of 8, and emits nothing; 112 crosses it and begins with 12.
    // Then 160 gives 60, 90 gives -10 as the pointer is now above its start, and the release at 95
    // gives -5.
    it('forwards a drag as began, changed and ended with the distance moved down', () => {
      const { bar, pans } = setup();
      pointer(bar, 'pointerdown', 100);
      pointer(bar, 'pointermove', 103);
      pointer(bar, 'pointermove', 112);
      pointer(bar, 'pointermove', 160);
      pointer(bar, 'pointermove', 90);
      pointer(bar, 'pointerup', 95);
      expect(pans).toEqual([
        { state: 'began', deltaY: 12 },
        { state: 'changed', deltaY: 60 },
        { state: 'changed', deltaY: -10 },
        { state: 'ended', deltaY: -5 },
      ]);
    });

    it('forwards a cancelled drag as cancelled', () => {
      const { bar, pans } = setup();
      pointer(bar, 'pointerdown', 0);
      // One move of 30 is enough to begin the pan; a cancel before that would emit nothing.
      pointer(bar, 'pointermove', 30);
      pointer(bar, 'pointercancel', 30);
      expect(pans.map((pan) => pan.state)).toEqual(['began', 'cancelled']);
    });

    it('leaves a tap on the left button a tap', () => {
      const { left, pans, close } = setup();
      pointer(left, 'pointerdown', 20);
      // A move of 2 stays below the threshold, so no pan begins and the release leaves the click
      // alone.
      pointer(left, 'pointermove', 22);
      pointer(left, 'pointerup', 22);
      // Events dispatched by hand do not produce a click of their own, so the test sends the one a
      // browser would add.
      left.click();
      expect(pans).toEqual([]);
      expect(close).toHaveBeenCalledTimes(1);
    });

    it('does not take the click that ends a drag as a tap', () => {
      const { left, pans, close } = setup();
      pointer(left, 'pointerdown', 20);
      pointer(left, 'pointermove', 80);
      pointer(left, 'pointerup', 80);
      // The drag of 60 ended as a pan, so the capturing listener stops this click before it
      // reaches the button. It does so once, which is why the second click closes the sheet.
      left.click();
      expect(pans.map((pan) => pan.state)).toEqual(['began', 'ended']);
      expect(close).not.toHaveBeenCalled();
      left.click();
      expect(close).toHaveBeenCalledTimes(1);
    });

    // Pointer 2 presses while pointer 1 is held, so its press, its move to 50 and its release are
    // all dropped. Pointer 1 begins at 20 and ends at 25; had the release of pointer 2 counted,
    // the pan would have ended at 50.
    it('follows only the pointer that pressed first', () => {
      const { bar, pans } = setup();
      pointer(bar, 'pointerdown', 0, 100, 1);
      pointer(bar, 'pointerdown', 0, 100, 2);
      pointer(bar, 'pointermove', 50, 100, 2);
      pointer(bar, 'pointermove', 20, 100, 1);
      pointer(bar, 'pointerup', 50, 100, 2);
      pointer(bar, 'pointerup', 25, 100, 1);
      expect(pans).toEqual([
        { state: 'began', deltaY: 20 },
        { state: 'ended', deltaY: 25 },
      ]);
    });
  });
});
