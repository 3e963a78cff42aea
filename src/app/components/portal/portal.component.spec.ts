/*
 * Drives a portal host and its service through their whole life under fake timers: opening,
 * closing, dismissal, dialog focus, save callbacks and failed loads. A test calls `setUp`, sends a
 * request through `show` or `open`, then moves the clock with `settle` and reads the DOM and the
 * service state. `portal`, `animator`, `fixture` and `taptic` are shared variables that `setUp`
 * fills, so it has to come before the other helpers. The tests lean on one timeline: the load
 * starts after a timer, and a fade then takes 250 ms.
 */
import { Component, NgModule, OnDestroy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ElementAnimator } from '../../core/element-animator.service';
import { TimedAnimator } from '../../core/element-animator.testing';
import { LazyLoaderService } from '../../core/lazy/lazy-loader.service';
import { LAZY_WIDGETS } from '../../core/lazy/lazy-widgets';
import { PLATFORM, Platform } from '../../core/platform';
import { TapticService } from '../../core/taptic.service';
import { PortalComponent } from './portal.component';
import { PortalModule } from './portal.module';
import { PortalData, PortalRequest, PortalService } from './portal.service';

/**
 * Counts destroyed widgets across instances, because the tests hold no reference to the widget the
 * portal creates; `beforeEach` sets it back to 0.
 */
let widgetsDestroyed = 0;

/** A portal widget as the features build them: reads the data once, saves through actionFn. */
@Component({
  selector: 'app-test-portal-widget',
  template: `
    <div class="test-card">
      <p class="test-title" data-dialog-title>{{ data?.titleText }}</p>
      <input class="test-input" />
      <button type="button" class="test-save" [disabled]="busy" (click)="save()">save</button>
    </div>
  `,
  standalone: false,
})
class TestPortalWidgetComponent implements OnDestroy {
  readonly data: PortalData | null;
  busy = false;

  constructor(private readonly portal: PortalService) {
    // Read here once because the service's `data` turns null as soon as the portal closes, while
    // the widget stays on screen for the 250 ms fade-out.
    this.data = portal.data;
  }

  save(): void {
    const input = document.querySelector<HTMLInputElement>('.test-input')!;
    this.busy = true;
    // Resolving closes the portal and leaves `busy` true, so the button stays disabled through the
    // fade-out. Rejecting only frees the button, so the typed text stays for another try. The
    // widget needs an `actionFn`; without one this call throws.
    this.data!.actionFn!({ text: input.value }).then(
      () => this.portal.closePortal(),
      () => (this.busy = false),
    );
  }

  ngOnDestroy(): void {
    widgetsDestroyed++;
  }
}

@NgModule({ declarations: [TestPortalWidgetComponent] })
class TestPortalWidgetModule {
  static entry = TestPortalWidgetComponent;
}

describe('PortalComponent', () => {
  let fixture: ComponentFixture<PortalComponent>;
  let portal: PortalService;
  let animator: TimedAnimator;
  let taptic: { selection: ReturnType<typeof vi.fn> };
  // Assigned when the `slow-widget` loader runs, which takes a timer after `show`. Calling it
  // before a `settle` throws, since it is still undefined.
  let resolveSlowLoad: () => void;

  // Called by each test instead of a `beforeEach`, since the platform has to be provided before
  // the first injection fixes the test module.
  function setUp(platform: Platform = 'android'): void {
    taptic = { selection: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PortalModule],
      providers: [
        LazyLoaderService,
        {
          provide: LAZY_WIDGETS,
          useValue: {
            'test-widget': () => Promise.resolve(TestPortalWidgetModule),
            'slow-widget': () =>
              new Promise((resolve) => (resolveSlowLoad = () => resolve(TestPortalWidgetModule))),
            'broken-widget': () => Promise.reject(new Error('chunk failed')),
          },
        },
        { provide: ElementAnimator, useClass: TimedAnimator },
        { provide: TapticService, useValue: taptic },
        { provide: PLATFORM, useValue: platform },
      ],
    });
    portal = TestBed.inject(PortalService);
    animator = TestBed.inject(ElementAnimator) as TimedAnimator;
    fixture = TestBed.createComponent(PortalComponent);
    fixture.autoDetectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const mask = () => el().querySelector<HTMLElement>('.portal-mask');
  const wrapper = () => el().querySelector<HTMLElement>('.portal-wrapper');
  const widget = () => el().querySelector('app-test-portal-widget');

  // Moves the fake clock by `ms` and then renders. The async form also lets promises settle
  // between timers, which a loader's promise and the widget's `actionFn` need. With 0 it still
  // runs timers that are already due, enough to start the load and create the widget.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Returns before any timer runs, so a test can look at the state before the widget exists. The
  // request is spread last and may replace `componentName`.
  function show(request: Partial<PortalRequest> = {}, data: PortalData = {}): void {
    portal.showPortal({ componentName: 'test-widget', data, ...request });
  }

  // 250 ms covers the opening: the load comes at 0 ms and the fade lasts 250, so a tap on the mask
  // counts from here on.
  async function open(request: Partial<PortalRequest> = {}, data: PortalData = {}) {
    show(request, data);
    await settle(250);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    widgetsDestroyed = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('open', () => {
    it('lays out transparent layers, loads the widget after a timer, then fades and scales it in', async () => {
      setUp();
      show({}, { titleText: 'Phone' });
      expect(mask()).not.toBeNull();
      expect(widget()).toBeNull();

      await settle(0);
      expect(el().querySelector('.test-title')!.textContent).toBe('Phone');
      // Compares only the last frame of each run, the state the fade ends in. Both layers share
      // duration and easing, so they arrive together.
      expect(animator.runs.map((run) => [run.el, run.frames.at(-1), run.options])).toEqual([
        [mask(), { opacity: 1 }, { duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }],
        [
          wrapper(),
          { opacity: 1, transform: 'translate(0px, 0px) scale(1, 1)' },
          { duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
        ],
      ]);
    });

    it.each([
      ['ios', 1],
      ['android', 0],
    ] as const)(
      'on %s ticks %s times, without delay, once the widget exists',
      async (platform, ticks) => {
        setUp(platform);
        show();
        expect(taptic.selection).not.toHaveBeenCalled();
        await settle(0);
        expect(taptic.selection).toHaveBeenCalledTimes(ticks);
        if (ticks) {
          expect(taptic.selection).toHaveBeenCalledWith();
        }
      },
    );

    it.each([
      [undefined, 'center'],
      ['top', 'start'],
      ['center', 'center'],
      ['bottom', 'end'],
    ] as const)('aligns the widget for alignment %s', async (alignment, alignSelf) => {
      setUp();
      show({ alignment });
      expect(wrapper()!.style.alignSelf).toBe(alignSelf);
    });
  });

  describe('dismiss', () => {
    // The times are points on the opening: at 0 ms the load is still pending, at 100 the fade is
    // under way, at 250 it is done.
    it.each([
      ['while its widget loads', 'slow-widget', 0],
      ['while it fades in', 'test-widget', 100],
      ['once open', 'test-widget', 250],
    ])('%s drops the portal at once; the next one opens', async (_when, componentName, ms) => {
      setUp();
      show({ componentName }, { titleText: 'First' });
      await settle(ms);

      portal.dismiss();
      fixture.detectChanges();
      // No `settle` comes between, so the layers must vanish without a fade, unlike after
      // `closePortal`.
      expect(mask()).toBeNull();
      expect(wrapper()).toBeNull();
      expect(portal.isOpened).toBe(false);
      expect(portal.data).toBeNull();

      // A load that finishes after the drop shows nothing.
      if (componentName === 'slow-widget') resolveSlowLoad();
      await settle(1000);
      expect(widget()).toBeNull();

      await open({}, { titleText: 'Second' });
      expect(widget()).not.toBeNull();
      expect(el().querySelector('.test-title')?.textContent).toBe('Second');
      expect(el().querySelectorAll('app-test-portal-widget').length).toBe(1);
      expect(portal.isOpened).toBe(true);
    });

    it.each([
      ['while its widget loads', 'slow-widget', false],
      ['while it fades in', 'test-widget', false],
      ['while it fades out', 'test-widget', true],
    ])(
      '%s: the portal opened right after is not touched by what the first left running',
      async (_when, componentName, closeFirst) => {
        setUp();
        show({ componentName }, { titleText: 'First' });
        await settle(componentName === 'slow-widget' ? 0 : 100);
        // For the fade-out case the clock reaches 350 ms, past the 250 ms opening, before the
        // close; 50 ms later the dismissal lands inside the 250 ms fade-out.
        if (closeFirst) {
          await settle(250);
          portal.closePortal();
          await settle(50);
        }

        portal.dismiss();
        show({}, { titleText: 'Second' });
        if (componentName === 'slow-widget') resolveSlowLoad();
        await settle(1000);

        expect(el().querySelectorAll('app-test-portal-widget').length).toBe(1);
        expect(el().querySelector('.test-title')?.textContent).toBe('Second');
        // A fade-out left over from the first portal would have pulled this below 1.
        expect(wrapper()!.style.opacity).toBe('1');
        expect(portal.isOpened).toBe(true);
        // The second portal still closes as usual.
        portal.closePortal();
        await settle(250);
        expect(wrapper()).toBeNull();
      },
    );
  });

  describe('background tap', () => {
    it('closes at once in the service and takes the widget away after 250 ms', async () => {
      setUp();
      await open({}, { titleText: 'x' });
      mask()!.click();
      expect(portal.isOpened).toBe(false);
      expect(portal.data).toBeNull();
      // Brackets the end of the fade-out: at 249 ms the widget is still there, at 250 it is gone.
      await settle(249);
      expect(widget()).not.toBeNull();
      await settle(1);
      expect(widget()).toBeNull();
      expect(mask()).toBeNull();
      expect(widgetsDestroyed).toBe(1);
    });

    it('leaves the portal open when the request disables closing', async () => {
      setUp();
      await open({ disableClose: true });
      mask()!.click();
      await settle(500);
      expect(portal.isOpened).toBe(true);
      expect(widget()).not.toBeNull();
    });

    it('is ignored while the portal still opens: it is the second tap of the one that opened it', async () => {
      setUp();
      show({ componentName: 'slow-widget' });
      await settle(0);
      // First tap with the load pending, the next one 100 ms into the 250 ms fade. Both have to be
      // dropped for good, not kept and carried out when the opening ends.
      mask()!.click();
      resolveSlowLoad();
      await settle(100);
      mask()!.click();
      await settle(500);
      expect(portal.isOpened).toBe(true);
      expect(widget()).not.toBeNull();
      mask()!.click();
      expect(portal.isOpened).toBe(false);
    });

    it('a close while the widget loads takes the portal away; the widget is never shown', async () => {
      setUp();
      show({ componentName: 'slow-widget' });
      await settle(0);
      portal.closePortal();
      // The load finishes after the close, so the late widget must be thrown away and not
      // inserted.
      resolveSlowLoad();
      await settle(500);
      expect(widget()).toBeNull();
      expect(mask()).toBeNull();
      expect(portal.isOpened).toBe(false);
    });
  });

  describe('as a dialog', () => {
    let opener: HTMLButtonElement;

    // The button must be in the document to take the focus; it is where the focus has to return
    // after a close.
    beforeEach(() => {
      opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
    });

    afterEach(() => opener.remove());

    const escapeFrom = (target: Element) =>
      target.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );

    it('is named by the widget title and takes the focus once the widget exists', async () => {
      setUp();
      show({}, { titleText: 'Phone' });
      expect(wrapper()!.getAttribute('role')).toBe('dialog');
      expect(wrapper()!.getAttribute('aria-modal')).toBe('true');
      expect(document.activeElement).toBe(opener);
      await settle(0);
      expect(document.activeElement).toBe(wrapper());
      const title = document.getElementById(wrapper()!.getAttribute('aria-labelledby')!);
      expect(title?.textContent).toBe('Phone');
    });

    it.each([
      { disableClose: undefined, closes: true },
      { disableClose: false, closes: true },
      { disableClose: true, closes: false },
    ])(
      'Escape from a field with disableClose $disableClose closes it: $closes',
      async ({ disableClose, closes }) => {
        setUp();
        document.body.append(el());
        await open({ disableClose });
        const input = el().querySelector<HTMLInputElement>('.test-input')!;
        input.focus();
        escapeFrom(input);
        await settle(250);
        expect(portal.isOpened).toBe(!closes);
        expect(widget() === null).toBe(closes);
        expect(document.activeElement).toBe(closes ? opener : input);
      },
    );

    it('closes on Escape with the focus fallen out of it, and gives the focus back', async () => {
      setUp();
      await open();
      // After the blur the focus is on the body, so this Escape never passes through the wrapper;
      // a listener there alone would miss it.
      (document.activeElement as HTMLElement).blur();
      escapeFrom(document.body);
      await settle(250);
      expect(portal.isOpened).toBe(false);
      expect(widget()).toBeNull();
      expect(document.activeElement).toBe(opener);
    });
  });

  describe('callback', () => {
    it('a rejection keeps the portal open with what was typed; a later resolve closes it', async () => {
      setUp();
      const actionFn = vi
        .fn()
        .mockImplementationOnce(() => Promise.reject(new Error('server said no')))
        .mockImplementationOnce(() => Promise.resolve());
      await open({}, { actionFn });
      const input = el().querySelector<HTMLInputElement>('.test-input')!;
      input.value = 'Brīvības iela 1';

      el().querySelector<HTMLButtonElement>('.test-save')!.click();
      await settle(500);
      expect(actionFn).toHaveBeenLastCalledWith({ text: 'Brīvības iela 1' });
      expect(portal.isOpened).toBe(true);
      expect(widget()).not.toBeNull();
      // The typed text is only in the DOM, so finding it again shows that the widget was not
      // rebuilt.
      expect(el().querySelector<HTMLInputElement>('.test-input')!.value).toBe('Brīvības iela 1');
      expect(el().querySelector<HTMLButtonElement>('.test-save')!.disabled).toBe(false);

      el().querySelector<HTMLButtonElement>('.test-save')!.click();
      await settle(250);
      expect(portal.isOpened).toBe(false);
      expect(widget()).toBeNull();
    });
  });

  describe('signals that cross an animation', () => {
    it('carries out a close that arrives during the opening', async () => {
      setUp();
      show();
      await settle(100);
      // At 100 ms the close has to wait: the opening runs on to 250 ms, where the widget is still
      // there, and then the fade-out takes it away at 500.
      portal.closePortal();
      await settle(150);
      expect(widget()).not.toBeNull();
      await settle(250);
      expect(widget()).toBeNull();
      expect(mask()).toBeNull();
    });

    it('shows a portal opened during the closing once the closing ends', async () => {
      setUp();
      await open({}, { titleText: 'first' });
      portal.closePortal();
      await settle(100);
      show({}, { titleText: 'second' });
      expect(portal.isOpened).toBe(true);

      // 100 + 150 ms ends the first fade-out; 300 ms more covers the second portal's load and its
      // 250 ms fade.
      await settle(150);
      await settle(300);
      expect(el().querySelectorAll('app-test-portal-widget').length).toBe(1);
      expect(el().querySelector('.test-title')!.textContent).toBe('second');
      expect(mask()!.style.opacity).toBe('1');

      // The service and the host agree again: the next close closes it.
      mask()!.click();
      await settle(300);
      expect(widget()).toBeNull();
      expect(portal.isOpened).toBe(false);
    });

    it('skips a portal opened and closed again while another one closes', async () => {
      setUp();
      await open({}, { titleText: 'first' });
      portal.closePortal();
      // Opened and closed before the first fade-out has moved, so the second request must be
      // dropped rather than shown late. The 1000 ms below would cover that fade-out and a full
      // second opening and closing.
      show({}, { titleText: 'second' });
      portal.closePortal();
      await settle(1000);
      expect(widget()).toBeNull();
      expect(mask()).toBeNull();
      show({}, { titleText: 'third' });
      await settle(250);
      expect(el().querySelector('.test-title')!.textContent).toBe('third');
    });
  });

  describe('a widget that cannot be loaded', () => {
    // The first name has no entry among the loaders; the second has one whose promise rejects.
    // Both must end the same way.
    it.each(['no-such-widget', 'broken-widget'])(
      '"%s" is logged and closes the portal',
      async (name) => {
        setUp();
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const closes = vi.fn();
        portal.onClose.subscribe(closes);
        show({ componentName: name });
        await settle(0);
        expect(error).toHaveBeenCalledWith(
          `Portal widget "${name}" could not be shown`,
          expect.any(Error),
        );
        expect(portal.isOpened).toBe(false);
        // One close signal per failure, and the mask is gone without a fade, as the clock has
        // moved 0 ms.
        expect(closes).toHaveBeenCalledTimes(1);
        expect(mask()).toBeNull();

        await open();
        expect(widget()).not.toBeNull();
      },
    );
  });
});
