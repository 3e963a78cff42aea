/*
 * Runs the categories, offers and offer pages of a workshop branch, in their preview-sheet and
 * full-page versions, against the real `PoiWorkshopService` with a fake HTTP backend. A test first
 * sets `params` and, where it matters, what the store holds, then opens a page, whose start reads
 * both. Navigation is stubbed: the moves land in `sheetMoves` or `routerMoves` and are compared as
 * plain argument lists. The state shared by the tests is rebuilt before each one, and a request
 * left unexpected or unanswered fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../core/navigation.service';
import { TimeService } from '../../core/time.service';
import { provideTranslations } from '../../core/translations.providers';
import { WorkshopPoiCategoriesComponent } from '../../pages/poi-page/workshop-poi-categories/workshop-poi-categories.component';
import { WorkshopPoiCategoriesModule } from '../../pages/poi-page/workshop-poi-categories/workshop-poi-categories.module';
import { WorkshopPoiServiceComponent } from '../../pages/poi-page/workshop-poi-service/workshop-poi-service.component';
import { WorkshopPoiServiceModule } from '../../pages/poi-page/workshop-poi-service/workshop-poi-service.module';
import { WorkshopPoiServicesComponent } from '../../pages/poi-page/workshop-poi-services/workshop-poi-services.component';
import { WorkshopPoiServicesModule } from '../../pages/poi-page/workshop-poi-services/workshop-poi-services.module';
import { BranchOffer } from '../branch/branch.service';
import { PoiWorkshopService } from './poi-workshop.service';
import {
  WorkshopCategoriesPage,
  WorkshopServicePage,
  WorkshopServicesPage,
} from './workshop-pages';
import { WorkshopWidgetCategoriesComponent } from './workshop-widget/pages/categories/workshop-widget-categories.component';
import { WorkshopWidgetCategoriesModule } from './workshop-widget/pages/categories/workshop-widget-categories.module';
import { WorkshopWidgetServiceComponent } from './workshop-widget/pages/service/workshop-widget-service.component';
import { WorkshopWidgetServiceModule } from './workshop-widget/pages/service/workshop-widget-service.module';
import { WorkshopWidgetServicesComponent } from './workshop-widget/pages/services/workshop-widget-services.component';
import { WorkshopWidgetServicesModule } from './workshop-widget/pages/services/workshop-widget-services.module';
import { holdBranch } from '../../testing/hold-branch';
import { nextTask } from '../../testing/next-task';

const BASE = `${environment.apiURL}/api/queries/map-points/`;
/**
 * The detail request carries the local time in its address, so the clock is pinned to this text;
 * with a running clock the exact address in `answerBranch` would not match.
 */
const NOW = '2026-03-09T07:05:09';

const CAR = { id: 1, name: 'car', order: 1, makesRequired: false };
const OIL = { id: 10, name: 'oil', order: 1, color: '#123456' };
const TYRES = { id: 11, name: 'tyres', order: 2, color: '#654321' };
const AUDI = { id: 4, name: 'Audi', country: 'de' };

/**
 * Builds only the fields these tests need, hence the cast. The service gets its own id, 100 above
 * the offer's (offer 10 carries service 110), so a page that mixed up the two ids would be caught.
 * The category is copied, so two offers of one category hold equal but separate objects and
 * grouping cannot rest on identity.
 */
function offer(id: number, category: typeof OIL, makes: (typeof AUDI)[] = []): BranchOffer {
  return {
    id,
    available: true,
    vehicleType: { ...CAR },
    makes,
    service: { id: 100 + id, name: `s${id}`, categoryId: category.id, category: { ...category } },
  } as unknown as BranchOffer;
}
// Branch 3's offers as the server sends them; offer 10 serves one make.
const OFFERS_3 = [offer(10, OIL, [AUDI]), offer(11, TYRES), offer(12, OIL)];

/** Both sides of each pair: the preview sheet's page and the full page. */
const SIDES = [
  {
    side: 'preview',
    categories: WorkshopWidgetCategoriesComponent,
    services: WorkshopWidgetServicesComponent,
    service: WorkshopWidgetServiceComponent,
  },
  {
    side: 'full',
    categories: WorkshopPoiCategoriesComponent,
    services: WorkshopPoiServicesComponent,
    service: WorkshopPoiServiceComponent,
  },
];

/**
 * Assigned anew in `beforeEach`, so the helpers and the tests must read these when they run, not
 * when the file is loaded.
 */
let store: PoiWorkshopService;
let http: HttpTestingController;
let sheetMoves: unknown[][];
let routerMoves: unknown[][];
let params: Record<string, string>;

// The clock is pinned before a page or the store can ask for anything, and the providers are set
// before the first `inject`, which builds the injector and closes it to further configuration.
beforeEach(() => {
  sheetMoves = [];
  routerMoves = [];
  params = { id: '3' };
  vi.spyOn(TimeService, 'dateToISOLikeButLocal').mockReturnValue(NOW);
  TestBed.configureTestingModule({
    imports: [
      WorkshopWidgetCategoriesModule,
      WorkshopWidgetServicesModule,
      WorkshopWidgetServiceModule,
      WorkshopPoiCategoriesModule,
      WorkshopPoiServicesModule,
      WorkshopPoiServiceModule,
    ],
    providers: [
      provideTranslations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ActivatedRoute,
        // Read at each page's creation, so a test can open pages of several addresses.
        useValue: {
          get snapshot() {
            return { paramMap: convertToParamMap(params) };
          },
        },
      },
      {
        provide: BottomSheetsService,
        useValue: {
          // The comma expression records the arguments, then answers with a resolved `true`, so
          // the caller sees a navigation that succeeded although nothing moved.
          navigate: (...args: unknown[]) => (sheetMoves.push(args), Promise.resolve(true)),
          openOutlet: () => null,
        },
      },
      {
        provide: NavigationService,
        useValue: {
          navigate: (...args: unknown[]) => (routerMoves.push(args), Promise.resolve(true)),
          canGoBack: () => false,
          goBack: () => undefined,
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { POI: { WORKSHOP: { SERVICES: { TITLE: 'Services' } } } });
  translate.use('en');
  store = TestBed.inject(PoiWorkshopService);
  http = TestBed.inject(HttpTestingController);
});

// `verify` fails the test when a request was sent and never expected, so even a test that only
// looks at moves has to answer what its page asked for.
afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
});

/**
 * The first `detectChanges` runs `ngOnInit`, which reads the address and asks the store for the
 * branch. `params` and any held branch must therefore be in place before this call.
 */
function open<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

/** Plays the server: branch 3's detail, then (once the store has asked) its offers. */
async function answerBranch(offers: BranchOffer[] = OFFERS_3): Promise<void> {
  http
    .expectOne(`${BASE}3/?userDateTime=${NOW}`)
    .flush({ id: 3, workshop: { name: 'W3', workshopFeatures: [] } });
  // The offers are asked for only after the detail's answer has been worked through in promise
  // callbacks; without this wait the next `expectOne` would find no request.
  await nextTask();
  http.expectOne(`${BASE}3/services/`).flush(offers);
  // Lets the offers travel through the store to the subscribed pages before the caller looks at
  // them.
  await nextTask();
}

/**
 * Reads `store` and `http` at each call, so it works with the instances of the running test.
 */
const hold = (id: number, offers: BranchOffer[]) => holdBranch(store, http, id, offers);

const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) =>
    node.textContent!.trim(),
  );

describe('workshop pages opened at their own address', () => {
  it.each(SIDES)('$side categories page loads the branch, then groups its offers', async (pair) => {
    const fixture = open<WorkshopCategoriesPage>(pair.categories);
    expect(fixture.componentInstance.choice.loading).toBe(true);
    await answerBranch();
    fixture.detectChanges();
    const { choice } = fixture.componentInstance;
    expect(choice.loading).toBe(false);
    // Of branch 3's offers, 10 and 12 are oil and 11 is tyres, which gives oil 2 and tyres 1.
    expect(choice.categories.map((c) => [c.name, c.count])).toEqual([
      ['oil', 2],
      ['tyres', 1],
    ]);
    expect(fixture.nativeElement.querySelectorAll('app-category-tile').length).toBe(2);
  });

  it.each(SIDES)('$side offer page finds its offer once the offers arrive', async (pair) => {
    params = { id: '3', serviceId: '10' };
    // What the store holds of another branch, an offer 10 included, must not show meanwhile.
    await hold(8, [offer(10, TYRES)]);
    const fixture = open<WorkshopServicePage>(pair.service);
    await fixture.whenStable();
    // The page's address names branch 3, so branch 8's offer with the same id 10 must not be
    // taken, even after the page has settled.
    expect(fixture.componentInstance.data).toBeNull();
    await answerBranch();
    await fixture.whenStable();
    fixture.detectChanges();
    // `toBe` compares identity: the page shows the store's own record, first in the list, not a
    // copy of it.
    expect(fixture.componentInstance.data).toBe(store.workshopPOIServices.value![0]);
    expect(text(fixture, '[data-make]')).toEqual(['Audi']);
  });

  // The table is built while the file loads, before `beforeEach` assigns the move lists, so each
  // row carries a function that fetches the list later; the bare variable would still be undefined
  // here.
  it.each([
    [
      'preview',
      SIDES[0].services,
      () => sheetMoves,
      [['workshop-widget/3/categories', false, false, 'slideLeft', true]],
    ],
    [
      'full',
      SIDES[1].services,
      () => routerMoves,
      [[['/poi', 'workshop', '3', 'categories'], { replaceUrl: true, animated: false }]],
    ],
  ] as const)(
    '%s offers page with nothing picked gives its place to the categories page',
    async (_side, services, moves, expected) => {
      // A pick made on another branch's categories page is not this branch's.
      await hold(8, [offer(10, OIL)]);
      store.pickVehicleType({ ...CAR });
      store.pickCategory({ ...OIL });
      open<WorkshopServicesPage>(services);
      // Checked before any answer has been played: the page gives way during its start, without
      // waiting for the offers.
      expect(moves()).toEqual(expected);
      // The page had already asked for branch 3 before giving way, so its requests are answered
      // here to satisfy `verify`.
      await answerBranch();
    },
  );
});

describe('workshop pages reached by taps', () => {
  it.each(SIDES)('$side pages send nothing for the branch the store holds', async (pair) => {
    await hold(3, OFFERS_3);
    const categories = open<WorkshopCategoriesPage>(pair.categories).componentInstance;
    // The tap leaves the picked category, oil, in the store. The offers page opened next reads it
    // from there, which is why it lists 10 and 12 and leaves out tyre offer 11.
    categories.navigate(categories.choice.categories[0]);
    const services = open<WorkshopServicesPage>(pair.services).componentInstance;
    expect(services.services.map((o) => o.id)).toEqual([10, 12]);
    params = { id: '3', serviceId: '12' };
    const service = open<WorkshopServicePage>(pair.service);
    await service.whenStable();
    expect(service.componentInstance.data?.id).toBe(12);
    // The predicate matches whatever request there is, so one sent by any of the three pages fails
    // the test.
    http.expectNone(() => true);
  });

  it('each side moves on its own way: the sheet outlet, or the page stack', async () => {
    await hold(3, OFFERS_3);
    // Both sides run in one test over the same store, so a move sent to the wrong service would
    // show up in the other list. Each side makes three moves: to the offers, to offer 10 and home.
    for (const pair of SIDES) {
      const categories = open<WorkshopCategoriesPage>(pair.categories).componentInstance;
      categories.navigate(categories.choice.categories[0]);
      const services = open<WorkshopServicesPage>(pair.services).componentInstance;
      services.navigate(services.services[0]);
      services.goHome();
    }
    expect(sheetMoves).toEqual([
      ['workshop-widget/3/services'],
      ['workshop-widget/3/services/10'],
      ['workshop-widget/3/main', true, true, 'slideRight'],
    ]);
    expect(routerMoves).toEqual([
      [['/poi', 'workshop', '3', 'services'], {}],
      [['/poi', 'workshop', '3', 'services', '10'], {}],
      [
        ['/poi', 'workshop', '3'],
        { animated: true, clearHistory: true, transition: { name: 'slideRight' } },
      ],
    ]);
  });

  it.each(SIDES)('$side pages read nothing for an ill-formed id and do not move', async (pair) => {
    // The id begins like the held branch 3 but is not a single path segment, so the pages get a
    // null id. Holding branch 3 beforehand shows that they do not fall back on what the store has.
    params = { id: '3/../x', serviceId: '10' };
    await hold(3, OFFERS_3);
    const fixtures = [
      open<WorkshopCategoriesPage>(pair.categories),
      open<WorkshopServicesPage>(pair.services),
      open<WorkshopServicePage>(pair.service),
    ];
    const pages = fixtures.map((fixture) => fixture.componentInstance);
    pages.forEach((page) => page.goHome());
    // With a null id no offers reach the page, so `loading` stays true and the offer page's `data`
    // stays null. The indexes follow the order of `fixtures`.
    expect((pages[0] as WorkshopCategoriesPage).choice.loading).toBe(true);
    expect((pages[2] as WorkshopServicePage).data).toBeNull();
    expect([...sheetMoves, ...routerMoves]).toEqual([]);
    http.expectNone(() => true);
    // The full pages say so in place of a spinner that would turn for good.
    const refused = fixtures.map((f) => !!f.nativeElement.querySelector('app-poi-refused'));
    expect(refused).toEqual(pair.side === 'full' ? [true, true, true] : [false, false, false]);
  });
});
