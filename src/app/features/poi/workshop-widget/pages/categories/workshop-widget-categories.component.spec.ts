/*
 * Tests the preview's category page against the real PoiWorkshopService, with the route, the HTTP
 * backend and the sheet navigation replaced. `setUp` must run before `hold` or `open`, since it
 * builds the test module, assigns `store` and empties `moves`. `hold` puts a branch's offers into
 * the store, `open` renders a page that reads them, and page actions end up as argument lists in
 * `moves`. One test also opens the services page, to show that the chosen type and category reach
 * it although the address names neither.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { provideTranslations } from '../../../../../core/translations.providers';
import { BranchOffer } from '../../../../branch/branch.service';
import { PoiWorkshopService } from '../../../poi-workshop.service';
import { WorkshopWidgetServicesComponent } from '../services/workshop-widget-services.component';
import { WorkshopWidgetServicesModule } from '../services/workshop-widget-services.module';
import { WorkshopWidgetCategoriesComponent } from './workshop-widget-categories.component';
import { WorkshopWidgetCategoriesModule } from './workshop-widget-categories.module';
import { detectChangesAfterWrite } from '../../../../../testing/detect-changes';
import { holdBranch } from '../../../../../testing/hold-branch';

const type = (id: number, name: string, order: number) => ({
  id,
  name,
  order,
  makesRequired: false,
});
/**
 * CAR has the lower id but the higher order, so a choice made by id or by list position would fail
 * the test that expects truck first.
 */
const CAR = type(1, 'car', 2);
const TRUCK = type(2, 'truck', 1);
const category = (id: number, name: string, order: number) => ({
  id,
  name,
  order,
  color: '#123456',
});
const OIL = category(10, 'oil', 1);
const TYRES = category(11, 'tyres', 2);

/**
 * Keeps counting across tests, so no two offers share an id, a service id or a service name.
 */
let offerId = 0;
/**
 * Each offer gets its own copies of type and category, so counting two "oil" offers as one
 * category cannot lean on object identity.
 */
function offer(vehicleType: typeof CAR, cat: typeof OIL): BranchOffer {
  offerId += 1;
  return {
    id: offerId,
    available: true,
    vehicleType: { ...vehicleType },
    makes: [],
    service: { id: 100 + offerId, name: `s${offerId}`, categoryId: cat.id, category: { ...cat } },
  } as unknown as BranchOffer;
}

let store: PoiWorkshopService;
let moves: unknown[][];

function setUp(routeId = '7'): void {
  moves = [];
  TestBed.configureTestingModule({
    imports: [WorkshopWidgetCategoriesModule, WorkshopWidgetServicesModule],
    providers: [
      provideTranslations(),
      provideHttpClient(),
      // A page for a branch the store does not hold asks for it; nothing leaves the test.
      provideHttpClientTesting(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } },
      },
      {
        provide: BottomSheetsService,
        useValue: {
          // Records the arguments and resolves to true, as a successful navigation would, without
          // moving anything.
          navigate: (...args: unknown[]) => (moves.push(args), Promise.resolve(true)),
          openOutlet: () => null,
        },
      },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  store = TestBed.inject(PoiWorkshopService);
}

/**
 * Tests pass the id both as 7 and as '7', while the route gives text; the page must find its
 * branch either way.
 */
const hold = (id: number | string, offers: BranchOffer[]) =>
  holdBranch(store, TestBed.inject(HttpTestingController), id, offers);

function open<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

const tiles = (fixture: ComponentFixture<unknown>) =>
  fixture.componentInstance as unknown as WorkshopWidgetCategoriesComponent;

describe('WorkshopWidgetCategoriesComponent', () => {
  beforeEach(() => setUp());

  it('shows no selector for one vehicle type and counts its categories', async () => {
    await hold(7, [offer(CAR, OIL), offer(CAR, TYRES), offer(CAR, OIL)]);
    const fixture = open(WorkshopWidgetCategoriesComponent);
    const { choice } = tiles(fixture);
    expect(fixture.nativeElement.querySelector('app-vehicle-selector')).toBeNull();
    expect(choice.categories.map((c) => [c.name, c.count])).toEqual([
      ['oil', 2],
      ['tyres', 1],
    ]);
    // With a single type there is nothing to pick, yet it must still be set in the store, as a
    // picked one would be.
    expect(store.vehicleType.value?.name).toBe('car');
  });

  it('chooses the type of order 1 first, and a picked type filters the offers page', async () => {
    await hold('7', [offer(CAR, OIL), offer(TRUCK, TYRES), offer(CAR, TYRES), offer(TRUCK, TYRES)]);
    const fixture = open(WorkshopWidgetCategoriesComponent);
    const page = tiles(fixture);
    expect(fixture.nativeElement.querySelector('app-vehicle-selector')).not.toBeNull();
    expect(page.choice.vehicleTypeName).toBe('truck');
    // Both truck offers fall under tyres, giving one tile with 2; the two car offers stay out.
    expect(page.choice.categories.map((c) => [c.name, c.count])).toEqual([['tyres', 2]]);

    page.handleVehicleType(page.choice.vehicleTypes.find((t) => t.name === 'car')!);
    detectChangesAfterWrite(fixture);
    expect(page.choice.categories.map((c) => c.name)).toEqual(['oil', 'tyres']);
    // Index 1 is tyres, id 11; the recorded address carries neither it nor the vehicle type.
    page.navigate(page.choice.categories[1]);
    expect(moves).toEqual([['workshop-widget/7/services']]);

    const services = open(WorkshopWidgetServicesComponent)
      .componentInstance as WorkshopWidgetServicesComponent;
    // Of the four offers, just the third is both car and tyres.
    expect(services.services.map((o) => [o.vehicleType.name, o.service.categoryId])).toEqual([
      ['car', 11],
    ]);
  });

  it('shows an empty grid without a selector for a branch without offers', async () => {
    await hold(7, []);
    const fixture = open(WorkshopWidgetCategoriesComponent);
    fixture.detectChanges();
    const { choice } = tiles(fixture);
    // A held but empty list counts as loaded; if it were taken for a missing one, the page would
    // go on loading.
    expect([choice.loading, choice.categories, choice.vehicleTypes]).toEqual([false, [], []]);
    expect(fixture.nativeElement.querySelector('app-vehicle-selector')).toBeNull();
    // Hidden placeholders can be in the tree too, so the visible ones alone are compared.
    const empty = fixture.debugElement
      .queryAll(By.css('app-empty'))
      .map((node) => node.componentInstance)
      .filter((node) => node.visible);
    expect(empty.map((node) => node.icon)).toEqual(['clipboard-26']);
  });

  it('keeps loading while the store holds no offers, or another branch', async () => {
    await hold(8, [offer(CAR, OIL)]);
    const fixture = open(WorkshopWidgetCategoriesComponent);
    // The route names branch 7 while the store holds 8, so the page must go on waiting instead of
    // showing another branch's offers.
    expect(tiles(fixture).choice.loading).toBe(true);
    store.clean();
    expect(tiles(fixture).choice.loading).toBe(true);
    // The page that is already open must pick up its branch when it arrives, without being created
    // again.
    await hold(7, [offer(CAR, OIL)]);
    expect(tiles(fixture).choice.loading).toBe(false);
  });

  it('goes home with a cleared history and slides right', () => {
    const page = tiles(open(WorkshopWidgetCategoriesComponent));
    page.goHome();
    expect(moves).toEqual([['workshop-widget/7/main', true, true, 'slideRight']]);
  });
});

describe('preview pages with an ill-formed id', () => {
  beforeEach(() => setUp('7/../x'));

  it('neither show the store nor move', async () => {
    // The store holds the branch the address nearly names.
    await hold(7, [offer(CAR, OIL)]);
    const page = tiles(open(WorkshopWidgetCategoriesComponent));
    // The list is expected to be empty, so OIL is passed to make `navigate` run with a category
    // and still not move.
    page.navigate(page.choice.categories[0] ?? OIL);
    page.goHome();
    expect(page.choice.loading).toBe(true);
    expect(moves).toEqual([]);
  });
});
