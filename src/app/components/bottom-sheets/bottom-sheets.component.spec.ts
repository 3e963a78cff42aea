/*
 * Drives the bottom sheet host through BottomSheetsService on a fake clock, with a real router
 * filling the widget's outlet. Each test first calls setUp, which fixes the platform, bottom inset
 * and screen height and creates the host. openSheet then runs the whole open sequence: one timer
 * step that creates the widget, a second that starts the slide, and 650 ms for the slide itself.
 * Tests that need a moment in between take these steps one by one. Results are read from the
 * sheet's inline styles, the mask's opacity and the state the service exposes.
 */
import { Component, NgModule, OnDestroy, OnInit } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';

import { ElementAnimator } from '../../core/element-animator.service';
import { TimedAnimator } from '../../core/element-animator.testing';
import { NavigationService } from '../../core/navigation.service';
import { PLATFORM, Platform, SAFE_AREA_BOTTOM } from '../../core/platform';
import { TapticService } from '../../core/taptic.service';
import { BottomSheetsComponent } from './bottom-sheets.component';
import { BottomSheetsModule } from './bottom-sheets.module';
import { BottomSheetsService } from './bottom-sheets.service';

@Component({ template: '<p class="page-a">page A</p>', standalone: false })
class PageAComponent {}

@Component({ template: '<p class="page-b">page B</p>', standalone: false })
class PageBComponent {}

/**
 * Kept outside the component because the sheet host creates and destroys the widget and the tests
 * hold no reference to it.
 */
let widgetsDestroyed = 0;

/** A sheet widget host as the features build them: one named outlet, first page on creation. */
@Component({
  selector: 'app-test-widget',
  template: '<div class="test-widget"><router-outlet name="testOutlet" /></div>',
  standalone: false,
})
class TestWidgetComponent implements OnInit, OnDestroy {
  constructor(private readonly sheets: BottomSheetsService) {}

  ngOnInit(): void {
    // Registers the outlet with the service and opens the first page in it; from then on
    // outletName is "testOutlet" and navigate leads to further pages in the same outlet.
    void this.sheets.init('testOutlet', 'page-a');
  }

  ngOnDestroy(): void {
    widgetsDestroyed++;
  }
}

/**
 * RouterOutlet is standalone and is imported directly, so that the widget's named outlet works.
 */
@NgModule({
  declarations: [PageAComponent, PageBComponent, TestWidgetComponent],
  imports: [RouterOutlet],
})
class TestWidgetModule {}

describe('BottomSheetsComponent', () => {
  let fixture: ComponentFixture<BottomSheetsComponent>;
  let sheets: BottomSheetsService;
  let animator: TimedAnimator;
  let taptic: { selection: ReturnType<typeof vi.fn> };
  let router: Router;

  // The platform and inset are injected values, so they must be chosen before the host is created.
  // The expected numbers in the tests rest on the default screen height of 800.
  function setUp(platform: Platform, inset = 0, screenHeight = 800): void {
    // Marked configurable so that the next test can define the height again; a second definition
    // would otherwise throw.
    Object.defineProperty(window, 'innerHeight', { value: screenHeight, configurable: true });
    taptic = { selection: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BottomSheetsModule, TestWidgetModule],
      providers: [
        provideRouter([
          { path: 'page-a', component: PageAComponent, outlet: 'testOutlet' },
          { path: 'page-b', component: PageBComponent, outlet: 'testOutlet' },
        ]),
        {
          provide: NavigationService,
          // Forwards to the real router, so widget pages really appear in the outlet and in the
          // address. Closing an outlet means navigating with null for it, which removes its part
          // of the address.
          useFactory: (r: Router) => ({
            navigate: (commands: unknown[], extras: object) => r.navigate(commands, extras),
            goBack: () => undefined,
            closeOutlet: (outlet: string) => r.navigate([{ outlets: { [outlet]: null } }]),
          }),
          deps: [Router],
        },
        { provide: ElementAnimator, useClass: TimedAnimator },
        { provide: TapticService, useValue: taptic },
        { provide: PLATFORM, useValue: platform },
        { provide: SAFE_AREA_BOTTOM, useValue: () => inset },
      ],
    });
    sheets = TestBed.inject(BottomSheetsService);
    animator = TestBed.inject(ElementAnimator) as TimedAnimator;
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(BottomSheetsComponent);
    // Renders the host once straight away and keeps it updated, so it is ready before the first
    // show.
    fixture.autoDetectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Null while no sheet is shown, which is how the tests tell that a sheet is gone.
  const sheet = () => el().querySelector<HTMLElement>('.bottom-sheet');
  const mask = () => el().querySelector<HTMLElement>('.bottom-sheet-mask');
  // The sheet's downward offset in pixels, 0 when fully open. A transform in another form gives
  // NaN, so an expectation of 0 fails rather than passing by accident.
  const sheetY = () => Number(/translate\(0px, (-?[\d.]+)px\)/.exec(sheet()!.style.transform)?.[1]);

  /** Lets `ms` pass, with the promises and renders that follow. */
  async function settle(ms = 0): Promise<void> {
    // Even with 0 ms this is useful: the async variant also lets pending promises run, such as
    // those of a router navigation.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /**
   * Runs the next zero-delay step of the open sequence. The fake clock runs a zero-delay
   * timer set inside another timer one millisecond later, so the second step is at 1.
   */
  let steps = 0;
  const step = () => vi.advanceTimersByTimeAsync(steps++ === 0 ? 0 : 1);

  // Leaves the sheet fully open with its slide finished, so closes and pans are accepted
  // afterwards. It returns the closing signal that show gave, for tests that listen to it.
  async function openSheet(request: Partial<Parameters<BottomSheetsService['show']>[0]> = {}) {
    const closed = sheets.show({ component: TestWidgetComponent, ...request });
    await step();
    await step();
    await settle(650);
    return closed;
  }

  beforeEach(() => {
    // Must come before setUp and show, so that their timers are set on the fake clock and the
    // steps can control them.
    vi.useFakeTimers();
    steps = 0;
    widgetsDestroyed = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('open sequence', () => {
    it('lays the sheet out below the screen, creates the widget after a timer, then slides up', async () => {
      setUp('android');
      sheets.show({ component: TestWidgetComponent, data: { id: 7 } });

      // The sheet is laid out at its final height and pushed down by the same 660, so it starts
      // just below the screen before the widget exists.
      expect(sheet()!.style.height).toBe('660px');
      expect(sheetY()).toBe(660);
      expect(sheet()!.classList).toContain('collapsed');
      expect(el().querySelector('app-test-widget')).toBeNull();

      await step();
      expect(el().querySelector('app-test-widget')).not.toBeNull();
      expect(sheet()!.classList).not.toContain('collapsed');
      expect(mask()!.classList).not.toContain('collapsed');
      // The widget exists and the layers are uncollapsed, but nothing moves until the next timer
      // step.
      expect(animator.runs.length).toBe(0);

      await step();
      // One run for the sheet and one for the mask, with the same duration and easing so that both
      // finish together.
      expect(animator.runs.length).toBe(2);
      expect(animator.runs.map((r) => r.options)).toEqual([
        { duration: 650, easing: 'cubic-bezier(0.44, 0.63, 0, 1)' },
        { duration: 650, easing: 'cubic-bezier(0.44, 0.63, 0, 1)' },
      ]);
      // The end values are in the styles as soon as the runs start; what the 650 ms delay is the
      // end of the animation, not these values.
      expect(mask()!.style.opacity).toBe('1');
      expect(sheetY()).toBe(0);
    });

    // A missing height or 0 gives the platform's default, 720 on iOS and 660 on Android. A request
    // of 550 is kept, and 900 is cut to the screen's 800.
    it.each([
      ['ios', undefined, 720],
      ['android', undefined, 660],
      ['ios', 0, 720],
      ['android', 550, 550],
      ['ios', 900, 800],
      ['android', 900, 800],
    ] as const)(
      'on %s a requested height of %s gives %s on a screen 800 high',
      (platform, height, expected) => {
        setUp(platform);
        sheets.show({ component: TestWidgetComponent, height });
        expect(parseFloat(sheet()!.style.height)).toBeCloseTo(expected);
        // The offset equals the height in each row, so a sheet of any of these sizes starts fully
        // out of view.
        expect(sheetY()).toBeCloseTo(expected);
      },
    );

    // The negative margin needs both iOS and a bottom inset, while the tick depends on iOS alone
    // and comes once, with the widget's creation and not with show itself.
    it.each([
      ['ios', 34, '-70px', 1],
      ['ios', 0, '', 1],
      ['android', 34, '', 0],
    ] as const)(
      'on %s with a bottom inset of %s sets the margin to "%s" and ticks %s times',
      async (platform, inset, margin, ticks) => {
        setUp(platform, inset);
        sheets.show({ component: TestWidgetComponent });
        expect(taptic.selection).not.toHaveBeenCalled();
        await step();
        expect(sheet()!.style.marginBottom).toBe(margin);
        expect(taptic.selection).toHaveBeenCalledTimes(ticks);
        if (ticks) {
          expect(taptic.selection).toHaveBeenCalledWith(200);
        }
      },
    );

    it('shows the first page of the widget in its outlet, and later pages through navigate', async () => {
      setUp('android');
      await openSheet();
      expect(el().querySelector('.bottom-sheet app-test-widget .page-a')).not.toBeNull();
      // The widget's page is part of the address, in its named outlet, next to an empty primary
      // path.
      expect(router.url).toBe('/(testOutlet:page-a)');

      await sheets.navigate('page-b');
      await settle();
      expect(el().querySelector('.bottom-sheet .page-b')).not.toBeNull();
    });
  });

  describe('requests while animating', () => {
    it('drops a close that arrives during the open animation', async () => {
      setUp('android');
      sheets.show({ component: TestWidgetComponent });
      await step();
      await step();
      await settle(300);
      // Arrives 300 ms into the 650 ms slide. The long wait afterwards shows that the close is
      // dropped and not kept for when the slide ends.
      sheets.close();
      await settle(2000);
      expect(sheet()).not.toBeNull();
      expect(sheetY()).toBe(0);
      expect(sheets.isOpened).toBe(true);
    });

    it('loses an open that arrives while the sheet closes', async () => {
      setUp('android');
      await openSheet();
      sheets.close();
      await settle(300);
      // The service takes the new data, but the running close then ends and clears its state, so
      // the request disappears along with the old sheet.
      sheets.show({ component: TestWidgetComponent, data: { id: 2 } });
      await settle(2000);
      expect(sheet()).toBeNull();
      expect(sheets.isOpened).toBe(false);
      expect(sheets.data).toBeNull();
    });

    it('keeps the shown widget when another open arrives, though the service keeps the new data', async () => {
      setUp('android');
      await openSheet({ data: { id: 1 } });
      // The different height tells a kept sheet from a rebuilt one: a new layout would give 300px
      // instead of 660px.
      sheets.show({ component: TestWidgetComponent, data: { id: 2 }, height: 300 });
      await settle(2000);
      expect(el().querySelectorAll('app-test-widget').length).toBe(1);
      expect(sheet()!.style.height).toBe('660px');
      expect(sheets.data).toEqual({ id: 2 });
    });

    it('ignores a close with no sheet shown and opens the next request normally', async () => {
      setUp('ios');
      // If this close left the host waiting for an animation that never runs, the open below would
      // be lost.
      sheets.close();
      await settle(1000);
      expect(sheet()).toBeNull();
      await openSheet();
      expect(el().querySelector('app-test-widget')).not.toBeNull();
      expect(sheetY()).toBe(0);
    });
  });

  describe('dismiss', () => {
    // When: right after show, while the widget is created, while it slides up, while it is
    // open, and while it slides out. An ordinary close but for the slide: the closing signal
    // fires once.
    it.each([
      ['before the widget exists', 0],
      ['after the widget was created', 1],
      ['during the open animation', 2],
      ['once open', 3],
      ['during the close animation', 4],
    ])('%s takes the sheet away at once; the next show opens', async (_when, stage) => {
      setUp('android');
      const closed = vi.fn();
      sheets.closed.subscribe(closed);
      sheets.show({ component: TestWidgetComponent, data: { id: 1 }, path: 'login' });
      // The stages build on each other: stage 2 has taken both timer steps, stage 3 has also
      // finished the slide, and stage 4 is 300 ms into a close.
      if (stage >= 1) await step();
      if (stage >= 2) await step();
      if (stage >= 3) await settle(650);
      if (stage >= 4) {
        sheets.close();
        await settle(300);
      }

      sheets.dismiss();
      fixture.detectChanges();
      expect(sheet()).toBeNull();
      expect(mask()).toBeNull();
      expect(el().querySelector('app-test-widget')).toBeNull();
      // Checked before any time passes: dismiss clears the service's state in the same call
      // instead of after an animation.
      expect(sheets).toMatchObject({ isOpened: false, data: null, path: null, outletName: null });

      // Whatever was under way when the sheet was dropped changes nothing afterwards.
      await settle(2000);
      expect(sheet()).toBeNull();
      // Timers and animations cut off by the dismiss must not fire the signal again; at stage 4
      // the interrupted close could otherwise add a second one.
      expect(closed).toHaveBeenCalledTimes(1);

      // A new open sequence begins, so the step helper has to start again with its zero-delay
      // advance.
      steps = 0;
      await openSheet({ data: { id: 2 } });
      expect(el().querySelectorAll('app-test-widget').length).toBe(1);
      expect(sheetY()).toBe(0);
      expect(sheets).toMatchObject({ isOpened: true, data: { id: 2 }, outletName: 'testOutlet' });
    });
  });

  describe('close sequence', () => {
    it('slides out, then destroys the widget, removes the layers and empties the outlet', async () => {
      setUp('android');
      await openSheet();
      // Forgets the two runs of the opening, so that the count below covers the closing alone.
      animator.runs.length = 0;
      sheets.close();
      expect(mask()!.style.opacity).toBe('0');
      expect(sheetY()).toBe(660);
      expect(animator.runs.length).toBe(2);

      // Stops 1 ms before the end of the slide: the widget must live until the animation is over,
      // or it would vanish while still in view.
      await settle(649);
      expect(widgetsDestroyed).toBe(0);
      await settle(1);
      expect(widgetsDestroyed).toBe(1);
      expect(sheet()).toBeNull();
      expect(mask()).toBeNull();
      expect(sheets.isOpened).toBe(false);
      expect(sheets.outletName).toBeNull();
      // Emptying the outlet is a router navigation, which finishes through promises after the
      // sheet has already gone.
      await settle();
      expect(router.url).toBe('/');
    });

    it('on Android fires the shared closing signal while the closing sheet is still known', async () => {
      setUp('android');
      const seen: unknown[] = [];
      const closed = await openSheet({ data: { id: 5 }, path: 'login' });
      // Copies the state inside the callback, because the service clears it right afterwards. Zero
      // destroyed widgets shows that the signal comes before the widget is taken down.
      closed.subscribe(() =>
        seen.push({
          isOpened: sheets.isOpened,
          data: sheets.data,
          path: sheets.path,
          outlet: sheets.outletName,
          widgets: widgetsDestroyed,
        }),
      );
      sheets.close();
      await settle(650);
      expect(seen).toEqual([
        { isOpened: true, data: { id: 5 }, path: 'login', outlet: 'testOutlet', widgets: 0 },
      ]);
      expect(sheets.data).toBeNull();

      // The signal is shared: the same subscription hears the next sheet close too.
      await openSheet({ data: { id: 6 } });
      sheets.close();
      await settle(650);
      expect(seen.length).toBe(2);
    });

    it('on iOS never fires the closing signal', async () => {
      setUp('ios');
      const listener = vi.fn();
      (await openSheet()).subscribe(listener);
      sheets.close();
      await settle(650);
      // Proves that the close ran to its end, so the silent listener is not just the result of a
      // dropped close.
      expect(sheet()).toBeNull();
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('as a dialog', () => {
    let opener: HTMLButtonElement;

    beforeEach(() => {
      opener = document.createElement('button');
      document.body.append(opener);
      // Focused before the sheet opens, so that there is a known element for the focus to return
      // to.
      opener.focus();
    });

    // The button sits in the document's body, outside the fixture, so the test bed would not
    // remove it.
    afterEach(() => opener.remove());

    // Sent from the focused element and bubbling, so the sheet hears it because the focus has
    // moved into it.
    const escape = () =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );

    it('takes the focus once it is shown; Escape closes it and the focus goes back', async () => {
      setUp('android');
      sheets.show({ component: TestWidgetComponent });
      expect(sheet()!.getAttribute('role')).toBe('dialog');
      expect(sheet()!.getAttribute('aria-modal')).toBe('true');
      // The focus stays put while the sheet is still collapsed and moves with the first timer
      // step, when the sheet is uncollapsed.
      expect(document.activeElement).toBe(opener);
      await step();
      expect(document.activeElement).toBe(sheet());
      await step();
      await settle(650);

      escape();
      // Escape starts the ordinary slide out, with 660 as the target offset, and the sheet is
      // removed after the usual 650 ms.
      expect(sheetY()).toBe(660);
      await settle(650);
      expect(sheet()).toBeNull();
      expect(sheets.isOpened).toBe(false);
      expect(document.activeElement).toBe(opener);
    });

    it('drops Escape during the open animation, as it drops any close', async () => {
      setUp('android');
      sheets.show({ component: TestWidgetComponent });
      await step();
      await step();
      escape();
      await settle(2000);
      expect(sheet()).not.toBeNull();
      expect(sheetY()).toBe(0);
    });
  });

  describe('pan to dismiss', () => {
    // Hands pans straight to the service, as the bars do, so the distances are exact and no
    // pointer events are involved.
    const pan = (state: 'began' | 'changed' | 'ended' | 'cancelled', deltaY: number) =>
      sheets.pan({ state, deltaY });

    it('moves the sheet with the finger and fades the mask in proportion', async () => {
      setUp('android');
      await openSheet();
      pan('began', 0);
      pan('changed', 330);
      // Halfway down the 660 high sheet leaves half the mask's opacity. At 100 the rest is 1 -
      // 100/660, about 0.848, which is written as 0.85.
      expect(sheetY()).toBe(330);
      expect(mask()!.style.opacity).toBe('0.5');
      pan('changed', 100);
      expect(mask()!.style.opacity).toBe('0.85');
    });

    it('never lifts the sheet above its open position', async () => {
      setUp('ios');
      await openSheet();
      // An upward pan is held at offset 0, so the mask's opacity stays at 1 instead of rising
      // above it.
      pan('changed', -120);
      expect(sheetY()).toBe(0);
      expect(mask()!.style.opacity).toBe('1');
    });

    // The break point is a third of the screen, about 266.7 of 800. A release exactly on it
    // springs back; one pixel further closes.
    it.each([
      [800 / 3, false],
      [800 / 3 + 1, true],
      [100, false],
    ])('released at %s on a screen 800 high closes: %s', async (deltaY, closes) => {
      setUp('android');
      await openSheet();
      pan('changed', deltaY);
      pan('ended', deltaY);
      await settle(650);
      if (closes) {
        expect(sheet()).toBeNull();
        expect(sheets.isOpened).toBe(false);
      } else {
        expect(sheetY()).toBe(0);
        expect(mask()!.style.opacity).toBe('1');
        expect(sheets.isOpened).toBe(true);
      }
    });

    it('measures the break point on the screen, not on a short sheet', async () => {
      setUp('android');
      await openSheet({ height: 300 });
      // 200 is two thirds of this sheet but still under the 266.7 taken from the screen, so the
      // sheet returns.
      pan('changed', 200);
      pan('ended', 200);
      await settle(650);
      expect(sheetY()).toBe(0);
      expect(sheet()).not.toBeNull();
    });

    it('springs back when a pan is cancelled, however far it went', async () => {
      setUp('android');
      await openSheet();
      pan('changed', 600);
      // A release at 600 would be far past the break point and close the sheet; a cancelled pan
      // ignores the distance.
      pan('cancelled', 600);
      await settle(650);
      expect(sheetY()).toBe(0);
      expect(sheet()).not.toBeNull();
    });

    it('ignores pans while the sheet animates', async () => {
      setUp('android');
      sheets.show({ component: TestWidgetComponent });
      await step();
      await step();
      // 500 is beyond the break point, so the sheet would close if either pan were accepted during
      // the slide.
      pan('changed', 500);
      pan('ended', 500);
      await settle(650);
      expect(sheetY()).toBe(0);
      expect(sheet()).not.toBeNull();
    });

    it('takes pans from the mask', async () => {
      setUp('android');
      await openSheet();
      const target = mask()!;
      // Real pointer events on the mask, to cover the path from the element to the sheet. From the
      // press at 100, the move to 300 gives an offset of 200, and the release at 500 gives 400,
      // past the break point.
      const fire = (type: string, clientY: number) =>
        target.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true }));
      fire('pointerdown', 100);
      fire('pointermove', 300);
      expect(sheetY()).toBe(200);
      fire('pointermove', 500);
      fire('pointerup', 500);
      await settle(650);
      expect(sheet()).toBeNull();
    });
  });
});
