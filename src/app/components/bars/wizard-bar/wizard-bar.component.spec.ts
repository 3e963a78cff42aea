/*
 * Checks the wizard bar through a small host page, and the address-to-step table on its own. Each
 * test calls setup, which builds the host around a fake router, whose event stream the test feeds
 * by hand, and a fake wizard that just records its step. The sheets service and the bar's action
 * service are not replaced, so tests publish actions and read pans through them. The step taken
 * from an address goes to the fake wizard and not to the host's active input, so the lit dot and
 * the wizard's step are checked separately.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DefaultUrlSerializer,
  NavigationEnd,
  NavigationStart,
  Router,
  UrlTree,
} from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { provideTranslations } from '../../../core/translations.providers';
import { ServiceWizardService } from '../../../features/service-wizard/service-wizard.service';
import { BottomSheetsService, SheetPan } from '../../bottom-sheets/bottom-sheets.service';
import { wizardStepOf } from './wizard-bar.component';
import { WizardBarModule } from './wizard-bar.module';
import { WizardBarService } from './wizard-bar.service';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

describe('wizard step of an address', () => {
  // Puts a wizard page into its named outlet beside an ordinary primary page, as the address reads
  // while the wizard's sheet lies over that page.
  const outlet = (page: string) =>
    `/workshop/branches/7/categories(serviceWizardWidgetOutlet:${page})`;

  // Each row gives the skip flag, the address and the expected step. Skipping the categories moves
  // the later pages down by one: services is step 1 with categories and 0 without. The main and
  // makes pages share the last step in both tables.
  it.each([
    [false, outlet('service-wizard-widget-categories'), 0],
    [false, outlet('service-wizard-widget-services'), 1],
    [false, outlet('service-wizard-widget-main'), 2],
    [false, outlet('service-wizard-widget-makes'), 2],
    [true, outlet('service-wizard-widget-services'), 0],
    [true, outlet('service-wizard-widget-main'), 1],
    [true, outlet('service-wizard-widget-makes'), 1],
    // No wizard page: the step stays as it was.
    [false, '/workshop/branches/7/categories', null],
    [true, outlet('service-wizard-widget-categories'), null],
    [false, '/map(filtersWidgetOutlet:filters-widget/main)', null],
  ])('skipping the categories %s: %s is step %s', (skip, url, step) => {
    expect(wizardStepOf(url, skip)).toBe(step);
  });
});

/**
 * Uses the bar as a page would. The two counters tell which output fired and how often, and the
 * span in the right slot is the content a published action has to replace.
 */
@Component({
  template: `
    <app-wizard-bar
      [title]="title"
      [subTitle]="subTitle"
      [count]="count"
      [active]="active"
      (closeEvent)="closed = closed + 1"
      (returnEvent)="returned = returned + 1"
    >
      <slot-right><span class="own">Own</span></slot-right>
    </app-wizard-bar>
  `,
  standalone: false,
})
class HostComponent {
  title = 'Add a service';
  subTitle = '';
  count = 3;
  /**
   * May be null, which the bar counts as the first step.
   */
  active: number | null = 0;
  closed = 0;
  returned = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the bar and its
 * slots.
 */
@NgModule({ declarations: [HostComponent], imports: [WizardBarModule] })
class HostModule {}

/**
 * Builds a fresh host and returns the handles the tests work with. The elements come from
 * functions that query anew on each call, because a render may add or remove them.
 */
function setup(inputs: Partial<HostComponent> = {}) {
  const events = new Subject<unknown>();
  const step = new BehaviorSubject<number | null>(0);
  // The flag is a plain field that the bar reads again at each completed navigation, so a test can
  // flip it midway.
  const wizard = { skipCategoryStep: false, step, setStep: (s: number) => step.next(s) };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideTranslations(),
      // The layers take the outlet of no open sheet out of each address they see.
      {
        provide: Router,
        useValue: {
          events,
          url: '/',
          // A real serializer, so addresses with named outlets are parsed and written back as the
          // router itself would do it.
          parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
          serializeUrl: (tree: UrlTree) => new DefaultUrlSerializer().serialize(tree),
          navigateByUrl: () => Promise.resolve(true),
        },
      },
      { provide: ServiceWizardService, useValue: wizard },
    ],
  });
  // Without this entry the published action's button could not show "Select" for its key
  // BUTTONS.SELECT.
  TestBed.inject(TranslateService).setTranslation('en', { BUTTONS: { SELECT: 'Select' } });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the bar's first render already has the test's
  // inputs. That matters for count, which the bar reads once for its dots.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const left = () => root.querySelector('.slot-left button') as HTMLButtonElement;
  // One boolean for each dot in order, true for the lit one, so a single comparison checks both
  // the number of dots and the position.
  const dots = () =>
    [...root.querySelectorAll('.dot')].map((dot) => dot.classList.contains('active'));
  // Changes the host's fields after the first render and then refreshes the view, so the new
  // values reach the bar as inputs.
  const set = (changes: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    detectChangesAfterWrite(fixture);
  };
  return { fixture, root, left, dots, set, events, wizard, host: fixture.componentInstance };
}

describe('WizardBarComponent', () => {
  it('closes on the first step and goes back on later ones', () => {
    const { left, set, host } = setup();
    expect(left().getAttribute('aria-label')).toBe('Close');
    left().click();
    expect([host.closed, host.returned]).toEqual([1, 0]);

    set({ active: 2 });
    expect(left().getAttribute('aria-label')).toBe('Back');
    left().click();
    expect([host.closed, host.returned]).toEqual([1, 1]);

    // Null falls back to 0, which is not above 0, so the button closes again instead of going
    // back.
    set({ active: null });
    left().click();
    expect([host.closed, host.returned]).toEqual([2, 1]);
  });

  it('builds its dots once and lights the current one', () => {
    const { dots, set } = setup({ count: 2, active: 0 });
    expect(dots()).toEqual([true, false]);
    // The count rises to 5 in the same write, yet two dots remain: only the lit position follows
    // later changes.
    set({ active: 1, count: 5 });
    expect(dots()).toEqual([false, true]);
  });

  it('shows the subtitle only when it has one', () => {
    const { root, set } = setup();
    expect(root.querySelector('.sub-title')).toBeNull();
    set({ subTitle: 'Step' });
    expect(root.querySelector('.sub-title')?.textContent).toBe('Step');
  });

  it('renders no heading without a title, so none is announced empty', () => {
    const { root, set } = setup();
    expect(root.querySelector('h2[data-dialog-title]')?.textContent).toBe('Add a service');
    set({ title: '' });
    expect(root.querySelector('h2')).toBeNull();
  });

  it('shows the published action instead of its own right content, and runs it on a tap', () => {
    const { root, fixture } = setup();
    const bar = TestBed.inject(WizardBarService);
    expect(root.querySelector('.own')).not.toBeNull();

    const actionFn = vi.fn();
    bar.setRightAction({ translationPath: 'BUTTONS.SELECT', actionFn });
    fixture.detectChanges();
    const button = root.querySelector('[data-action="wizard-right"] button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Select');
    expect(root.querySelector('.own')).toBeNull();
    button.click();
    // Also proves that the action gets no argument, so the tap's event is not passed on to it.
    expect(actionFn).toHaveBeenCalledExactlyOnceWith();

    bar.setRightAction(null);
    fixture.detectChanges();
    expect(root.querySelector('[data-action="wizard-right"]')).toBeNull();
    expect(root.querySelector('.own')).not.toBeNull();
  });

  it('sets the wizard step from each completed address, forward and back, until destroyed', () => {
    const { events, wizard, fixture } = setup();
    // Feeds the bar a completed navigation to a wizard page; its address after redirects is the
    // one that decides the step.
    const end = (page: string) =>
      events.next(new NavigationEnd(1, page, `/x(serviceWizardWidgetOutlet:${page})`));
    end('service-wizard-widget-services');
    expect(wizard.step.value).toBe(1);
    end('service-wizard-widget-makes');
    expect(wizard.step.value).toBe(2);
    // A navigation that has only started must not count: the categories page would set step 0. The
    // completed one to the profile maps to null, so the step stays at 2.
    events.next(
      new NavigationStart(2, '/x(serviceWizardWidgetOutlet:service-wizard-widget-categories)'),
    );
    events.next(new NavigationEnd(3, '/profile', '/profile'));
    expect(wizard.step.value).toBe(2);
    end('service-wizard-widget-services');
    expect(wizard.step.value).toBe(1);

    // With the flag set, the main page is step 1 instead of 2, which shows that the flag is read
    // at the time of the event.
    wizard.skipCategoryStep = true;
    end('service-wizard-widget-main');
    expect(wizard.step.value).toBe(1);

    fixture.destroy();
    // With categories skipped, services would now be step 0, so a step still at 1 proves that the
    // subscription ended with the component.
    end('service-wizard-widget-services');
    expect(wizard.step.value).toBe(1);
  });

  it('hands pans on the bar to the sheet', () => {
    const { root } = setup();
    const pans: SheetPan[] = [];
    TestBed.inject(BottomSheetsService).pans.subscribe((pan) => pans.push(pan));
    const bar = root.querySelector('.wizard-bar') as HTMLElement;
    // A mouse event has no pointer fields, so they are defined on it by hand; the same pointer id
    // ties the three events into one gesture.
    const pointer = (type: string, clientY: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 50, clientY });
      Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: 'touch' } });
      bar.dispatchEvent(event);
    };
    pointer('pointerdown', 10);
    pointer('pointermove', 60);
    pointer('pointerup', 200);
    // Distances count from the press at 10: the move to 60 gives 50 and the release at 200 gives
    // 190. The press alone reports nothing; the first move begins the pan.
    expect(pans).toEqual([
      { state: 'began', deltaY: 50 },
      { state: 'ended', deltaY: 190 },
    ]);
  });
});
