/*
 * Drives the languages and extras checklist pages through their rendered DOM, with the store,
 * catalogue, navigation and notification services replaced by stubs. A test describes the lists
 * and the store's state in a Setup, opens the page, and waits for the load to settle before it
 * ticks rows or presses Save. The outcome is read from the mocks and from the recorded toasts. The
 * languages tests cover the behaviour of the shared base class, from load to save and failure,
 * while the extras tests cover the grouping into sections.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { RequestError } from '../../../../core/request-error';
import { WorkshopFeature } from '../../../../features/extras/extras.model';
import { ExtrasService } from '../../../../features/extras/extras.service';
import { LanguagesService } from '../../../../features/languages/languages.service';
import { WorkshopService } from '../../../../features/workshop/workshop.service';
import { WorkshopExtrasComponent } from '../extras/workshop-extras.component';
import { WorkshopExtrasModule } from '../extras/workshop-extras.module';
import { WorkshopLanguagesComponent } from '../languages/workshop-languages.component';
import { WorkshopLanguagesModule } from '../languages/workshop-languages.module';

/**
 * Ids rise in list order, so an expected id array also proves the order in which rows were sent.
 */
const LANGUAGES = [
  { id: 1, name: 'lv' },
  { id: 2, name: 'en' },
  { id: 3, name: 'ru' },
];
/**
 * The groups cover each branch of the grouping: the two leading ones, one outside the fixed order
 * (storage), and both forms of no group, null and the empty string. Payments come first here, so a
 * page that kept the catalogue's order would fail the section test.
 */
const FEATURES: WorkshopFeature[] = [
  { id: 1, name: 'cash', group: 'payments' },
  { id: 2, name: 'card', group: 'payments' },
  { id: 7, name: 'wifi', group: 'extras' },
  { id: 14, name: 'loyalty_card', group: null },
  { id: 20, name: 'tyre_hotel', group: 'storage' },
  { id: 21, name: 'car_wash', group: '' },
];

// Lists as functions, so a rejection is made only when the page asks.
interface Setup {
  /**
   * Answers both getLanguages and getExtras of the store stub, so one Setup shape serves both
   * pages.
   */
  own?: () => Promise<unknown[]>;
  all?: () => Promise<unknown[]>;
  /** The workshop the store holds when the page opens (one by default). */
  held?: object | null;
  /** The store's read of the workshop. */
  sync?: () => Promise<unknown>;
}

/**
 * Configures the test bed, creates the page and returns helpers bound to it. The component isn't
 * initialised yet: ngOnInit waits for the first change detection, so a test may still inspect the
 * very first render. A held value of null stands for a page opened at its own address, and then
 * canGoBack answers false as well.
 */
function open<T>(component: Type<T>, module: Type<unknown>, setup: Setup) {
  const update = vi.fn();
  const goBack = vi.fn();
  const navigate = vi.fn(() => Promise.resolve(true));
  // Each toast is stored as its kind and key in one string, such as "success
  // WORKSHOP.EXTRAS_PAGE.UPDATE_SUCCESS_MSG", so one comparison checks kind, key, order and
  // number.
  const toasts: string[] = [];
  const toast = (kind: string) => (key: string) => toasts.push(`${kind} ${key}`);
  const own = setup.own ?? (() => Promise.resolve([]));
  const all = setup.all ?? (() => Promise.resolve([]));
  // Wrapped in a mock to count the calls. It doesn't change the stub's value, which stays as the
  // test opened it.
  const sync = vi.fn(setup.sync ?? (() => Promise.resolve({ id: 1 })));
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: WorkshopService,
        useValue: {
          value: setup.held === undefined ? { id: 1 } : setup.held,
          getLanguages: own,
          getExtras: own,
          updateWorkshop: update,
          syncWorkshopData: sync,
        },
      },
      { provide: LanguagesService, useValue: { getLanguages: all } },
      { provide: ExtrasService, useValue: { getExtras: all } },
      {
        provide: NavigationService,
        useValue: { goBack, navigate, canGoBack: () => setup.held !== null },
      },
      {
        provide: NotificationService,
        useValue: { showSuccess: toast('success'), showError: toast('error') },
      },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  // The first check runs ngOnInit and so starts the load, or shows what a click has changed. The
  // timer fires after the queued promise callbacks have run, which covers the chained reads and
  // the save. The second check then renders their result.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const row = (name: string) =>
    el.querySelector(`[data-item="${name}"] [role="checkbox"]`) as HTMLElement;
  // A click toggles, so ticking a name that is already ticked unticks it. The names are clicked in
  // the order given.
  const tick = (...names: string[]) => {
    for (const name of names) row(name).click();
    fixture.detectChanges();
  };
  const saveButton = () => el.querySelector('[data-action="save"]');
  // Reads the ticks from aria-checked in the DOM, so it shows what was last rendered and not the
  // component's rows.
  const ticked = () =>
    [...el.querySelectorAll('[data-item]')]
      .filter((r) => r.querySelector('[aria-checked="true"]'))
      .map((r) => r.getAttribute('data-item'));
  return {
    fixture,
    el,
    settle,
    row,
    tick,
    saveButton,
    ticked,
    update,
    goBack,
    navigate,
    toasts,
    sync,
  };
}

const languages = (setup: Setup) =>
  open(WorkshopLanguagesComponent, WorkshopLanguagesModule, setup);
const extras = (setup: Setup) => open(WorkshopExtrasComponent, WorkshopExtrasModule, setup);

describe('workshop languages page', () => {
  // Builds the workshop's own list, whose items already carry checked: true. Called with no items
  // it resolves to an empty list.
  const marked = (...items: { id: number; name: string }[]): Promise<unknown[]> =>
    Promise.resolve(items.map((i) => ({ ...i, checked: true })));

  it('lists every language with the workshop’s own ticked, without changing the lists', async () => {
    // A copy goes to the page, so that a checked flag written onto the catalogue's records would
    // make them differ from LANGUAGES below.
    const all = LANGUAGES.map((l) => ({ ...l }));
    const page = languages({ own: () => marked(LANGUAGES[1]), all: () => Promise.resolve(all) });
    await page.settle();
    expect(page.ticked()).toEqual(['en']);
    page.tick('lv');
    expect(all).toEqual(LANGUAGES);
    // The snapshot still has only "en" ticked after the click on "lv". If it shared its row
    // objects with the live rows, it would change along with them and no difference could ever be
    // found.
    expect(page.fixture.componentInstance.initData.map((r) => r.checked)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('shows Save only while the ticks differ from what was loaded', async () => {
    const page = languages({
      own: () => marked(LANGUAGES[0]),
      all: () => Promise.resolve(LANGUAGES),
    });
    await page.settle();
    expect(page.saveButton()).toBeNull();
    // The ticks go from {lv} to {lv, ru}, then to none, then back to {lv}. Save hides again at the
    // end because the rows are compared with the loaded state, not because a click happened.
    page.tick('ru');
    expect(page.saveButton()).not.toBeNull();
    page.tick('lv', 'ru');
    expect(page.saveButton()).not.toBeNull();
    page.tick('lv');
    expect(page.saveButton()).toBeNull();
  });

  it('saves the ticked ids in list order, then says so and goes back', async () => {
    const page = languages({
      own: () => marked(LANGUAGES[1]),
      all: () => Promise.resolve(LANGUAGES),
    });
    await page.settle();
    page.update.mockResolvedValue({});
    page.tick('ru', 'lv');
    (page.saveButton() as HTMLElement).querySelector('button')!.click();
    // The second press comes while the first save is still pending, so the busy flag turns it
    // away; one update and one goBack are expected below.
    (page.saveButton() as HTMLElement).querySelector('button')!.click();
    await page.settle();
    expect(page.update).toHaveBeenCalledTimes(1);
    // The clicks were "ru" then "lv", yet the ids follow the rows, and "en" is included because
    // the whole ticked set is sent, not just the changes.
    expect(page.update).toHaveBeenCalledWith({ languages: [1, 2, 3] });
    expect(page.toasts).toEqual(['success WORKSHOP.LANGUAGES_PAGE.UPDATE_SUCCESS_MSG']);
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and the ticks when the save fails', async () => {
    const page = languages({
      own: () => marked(LANGUAGES[1]),
      all: () => Promise.resolve(LANGUAGES),
    });
    await page.settle();
    page.update.mockRejectedValue(new Error('400'));
    // "en" is the one ticked row, so this click unticks it and the save sends an empty array,
    // which is a valid choice.
    page.tick('en');
    (page.saveButton() as HTMLElement).querySelector('button')!.click();
    await page.settle();
    expect(page.update).toHaveBeenCalledWith({ languages: [] });
    expect(page.toasts).toEqual(['error WORKSHOP.LANGUAGES_PAGE.UPDATE_FAIL_MSG']);
    expect(page.goBack).not.toHaveBeenCalled();
    expect(page.ticked()).toEqual([]);
    expect(page.saveButton()).not.toBeNull();
  });

  it('opened at its own address, reads the workshop through the store, then ticks its own', async () => {
    let read = false;
    const page = languages({
      held: null,
      // The assignment runs when the store is asked to sync. Until then the own list rejects, so
      // the test fails if the page asks for the list before the workshop has been read.
      sync: () => Promise.resolve((read = true)),
      own: () => (read ? marked(LANGUAGES[2]) : Promise.reject(new Error('No workshop'))),
      all: () => Promise.resolve(LANGUAGES),
    });
    await page.settle();
    expect(page.sync).toHaveBeenCalledTimes(1);
    expect(page.ticked()).toEqual(['ru']);
    expect(page.toasts).toEqual([]);

    // Saved, it has no page to go back to: the workshop page takes its place.
    page.update.mockResolvedValue({});
    page.tick('lv');
    (page.saveButton() as HTMLElement).querySelector('button')!.click();
    await page.settle();
    expect(page.goBack).not.toHaveBeenCalled();
    expect(page.navigate).toHaveBeenCalledExactlyOnceWith(['workshop'], {
      clearHistory: true,
      transition: { name: 'slideRight' },
    });
  });

  it('reads nothing more when the store holds the workshop already', async () => {
    const page = languages({
      own: () => marked(LANGUAGES[0]),
      all: () => Promise.resolve(LANGUAGES),
    });
    await page.settle();
    expect(page.sync).not.toHaveBeenCalled();
    expect(page.ticked()).toEqual(['lv']);
  });

  // The first argument of RequestError is the status. Status 0 and 401 leave the toast list empty,
  // while another status or a plain error gives the general message.
  it.each([
    ['a refusal', new RequestError(500, null, {}, '', ''), ['error ERRORS.OOPS']],
    ['a workshop list without one', new Error('The user has no workshop'), ['error ERRORS.OOPS']],
    // The offline page and the sign-out speak for these.
    ['no reply', new RequestError(0, null, {}, '', ''), []],
    ['an ended session', new RequestError(401, null, {}, '', ''), []],
  ])(
    'a failed read of the workshop (%s) ends in the empty state and says so',
    async (_case, failure, toasts) => {
      const page = languages({
        held: null,
        sync: () => Promise.reject(failure),
        // The catalogue answers well, yet no row may appear: both lists are awaited together, so
        // one rejection empties the page.
        all: () => Promise.resolve(LANGUAGES),
      });
      await page.settle();
      expect(page.el.querySelector('app-empty')).not.toBeNull();
      expect(page.el.querySelectorAll('[data-item]')).toHaveLength(0);
      expect(page.saveButton()).toBeNull();
      expect(page.toasts).toEqual(toasts);
    },
  );

  // In the last case the workshop owns "lv" but the catalogue is empty. Rows come from the full
  // list, so an owned item alone makes none.
  it.each([
    [
      'a workshop gone meanwhile',
      { own: () => Promise.reject(new Error('none')), all: () => Promise.resolve(LANGUAGES) },
    ],
    ['a failed read', { own: () => marked(), all: () => Promise.reject(new Error('500')) }],
    ['an empty full list', { own: () => marked(LANGUAGES[0]), all: () => Promise.resolve([]) }],
  ])('%s gives the empty state, no spinner and no Save', async (_case, setup) => {
    const page = languages(setup);
    // A single check starts the load without letting its promises finish, which is the moment the
    // spinner must be visible.
    page.fixture.detectChanges();
    expect(page.el.querySelector('.act-indicator')).not.toBeNull();
    await page.settle();
    expect(page.el.querySelector('app-empty')).not.toBeNull();
    expect(page.el.querySelector('.act-indicator')).toBeNull();
    expect(page.el.querySelectorAll('[data-item]')).toHaveLength(0);
    expect(page.saveButton()).toBeNull();
  });
});

describe('workshop extras page', () => {
  it('sorts the rows into sections: no group counts as extras, extras lead', async () => {
    const page = extras({ own: () => Promise.resolve([]), all: () => Promise.resolve(FEATURES) });
    await page.settle();
    const sections = [...page.el.querySelectorAll('[data-section]')].map((s) => [
      s.getAttribute('data-section'),
      s.querySelector('h2')?.textContent?.trim(),
    ]);
    // No translations are loaded, so the headings show their keys. Storage isn't in the fixed
    // order and therefore follows the two known groups.
    expect(sections).toEqual([
      ['extras', 'EXTRAS_GROUPS.EXTRAS.NAME'],
      ['payments', 'EXTRAS_GROUPS.PAYMENTS.NAME'],
      ['storage', 'EXTRAS_GROUPS.STORAGE.NAME'],
    ]);
    const component = page.fixture.componentInstance;
    // Null and empty groups join "wifi" under extras, and the rows keep the catalogue's order
    // inside a section: 7, 14, 21.
    expect(
      component.sections(component.dataItems.value!).map((s) => s.rows.map((r) => r.name)),
    ).toEqual([['wifi', 'loyalty_card', 'car_wash'], ['cash', 'card'], ['tyre_hotel']]);
    expect(page.el.querySelector('.scrollholder')).not.toBeNull();
  });

  it('saves ticks of every section in one list, in the full list order', async () => {
    const own = [{ ...FEATURES[3], checked: true }];
    const page = extras({ own: () => Promise.resolve(own), all: () => Promise.resolve(FEATURES) });
    await page.settle();
    page.update.mockResolvedValue({});
    page.tick('wifi', 'card');
    (page.saveButton() as HTMLElement).querySelector('button')!.click();
    await page.settle();
    // The own item is loyalty_card (14), and the clicks add wifi (7) and card (2). On screen the
    // extras section comes first, but the ids follow the ungrouped rows, hence 2, 7, 14.
    expect(page.update).toHaveBeenCalledWith({ workshopFeatures: [2, 7, 14] });
    expect(page.toasts).toEqual(['success WORKSHOP.EXTRAS_PAGE.UPDATE_SUCCESS_MSG']);
  });
});
