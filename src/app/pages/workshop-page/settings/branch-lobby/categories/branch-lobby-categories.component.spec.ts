/*
 * Tests the categories page of a branch's lobby, opened at the address of branch 1. The store is
 * stubbed with subjects for the branch, offers, vehicle type and category; the pick methods write
 * to them, and syncServices fills the offers only where a test makes it do so. Choosing a vehicle
 * type is what sets off a read, so the tests go through choose() and then look at what the
 * selector and the grid were given. The wizard, the navigation and the signal of being shown again
 * are replaced as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { NotificationService } from '../../../../../core/notification.service';
import { PageStackStrategy } from '../../../../../core/page-stack/page-stack.strategy';
import { Branch, BranchOffer, BranchService } from '../../../../../features/branch/branch.service';
import { Category } from '../../../../../features/categories/category.model';
import { ServiceWizardComponent } from '../../../../../features/service-wizard/service-wizard.component';
import { VehicleService } from '../../../../../features/vehicle/vehicle.service';
import { VehicleType } from '../../../../../features/vehicle/vehicle.model';
import { blockInput, blockOutput } from '../lobby.testing';
import { BranchLobbyCategoriesComponent } from './branch-lobby-categories.component';
import { BranchLobbyCategoriesModule } from './branch-lobby-categories.module';

const CAR: VehicleType = { id: 1, name: 'car', makesRequired: true, order: 1 };
/**
 * The order fields run against the order in which the tests expect the tiles: the stubbed grouping
 * ignores them and follows the offers.
 */
const BRAKES: Category = { id: 3, name: 'brakes', color: '#c0392b', order: 2 };
const TYRES: Category = { id: 7, name: 'tyres', color: '#2980b9', order: 1 };

/**
 * Each offer gets its own copy of the category, so two brakes offers share an id but not an object
 * and can be grouped only by that id. Offer 2, for example, carries service 20 named 's2'.
 */
const offer = (id: number, category: Category): BranchOffer =>
  ({
    id,
    available: true,
    vehicleType: CAR,
    makes: [],
    service: { id: id * 10, name: `s${id}`, categoryId: category.id, category: { ...category } },
  }) as unknown as BranchOffer;

describe('BranchLobbyCategoriesComponent', function () {
  let fixture: ComponentFixture<BranchLobbyCategoriesComponent>;
  let branch: BehaviorSubject<Branch | null>;
  let services: BehaviorSubject<BranchOffer[]>;
  let vehicleType: BehaviorSubject<VehicleType | null>;
  let category: BehaviorSubject<Category | null>;
  let syncServices: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let shownAgain: Subject<void>;
  let route: ActivatedRoute;

  // openBranch with id 1 is the branch of the address, any other id a foreign one. held is what
  // the store contains before this page has read anything.
  function create(openBranch: Branch | null, held: BranchOffer[] = []) {
    branch = new BehaviorSubject(openBranch);
    services = new BehaviorSubject(held);
    // Starts without a type, which is the state in which the page asks the selector to choose one.
    vehicleType = new BehaviorSubject<VehicleType | null>(null);
    category = new BehaviorSubject<Category | null>(null);
    // By default a read succeeds without touching the offers. A test that needs tiles must push
    // into services itself, as the grid is fed from there and not from the returned list.
    syncServices = vi.fn().mockResolvedValue([]);
    show = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    shownAgain = new Subject();
    route = {
      snapshot: { paramMap: convertToParamMap({ branchId: '1' }) },
    } as unknown as ActivatedRoute;
    TestBed.configureTestingModule({
      imports: [BranchLobbyCategoriesModule],
      providers: [
        provideTranslateService(),
        { provide: NotificationService, useValue: { showError: vi.fn() } },
        {
          provide: BranchService,
          useValue: {
            branch,
            services,
            vehicleType,
            category,
            pickVehicleType: (type: VehicleType) => vehicleType.next(type),
            pickCategory: (picked: Category) => category.next(picked),
            syncServices,
            // Never settles, so the branch changes only when a test pushes one.
            loadBranch: () => new Promise(() => undefined),
            // The grouping itself is the store's; here one tile per category id is enough.
            getCategories: (list: BranchOffer[]) => [
              ...new Map(list.map((o) => [o.service.categoryId, o.service.category])).values(),
            ],
          },
        },
        // The types never arrive: the page's own choice is what the tests make.
        { provide: VehicleService, useValue: { getTypes: () => new Promise(() => undefined) } },
        { provide: BottomSheetsService, useValue: { show } },
        { provide: NavigationService, useValue: { navigate, canGoBack: () => true } },
        { provide: PageStackStrategy, useValue: { shownAgain: () => shownAgain } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // The mocks above are new for each call, so no recorded call or implementation carries over
    // between tests.
    fixture = TestBed.createComponent(BranchLobbyCategoriesComponent);
    fixture.detectChanges();
  }

  const SELECTOR = 'app-vehicle-selector';
  const GRID = 'app-categories-grid-2';
  const selector = (input: 'setDefault' | 'vehicleTypeName') =>
    blockInput(fixture, SELECTOR, input);
  // The entries are functions because an input's value changes with each refresh of the view; a
  // value stored here would go stale.
  const grid = {
    items: () => blockInput(fixture, GRID, 'items') as Partial<Category>[],
    loading: () => blockInput(fixture, GRID, 'loading'),
    actionText: () => blockInput(fixture, GRID, 'actionText'),
    tap: (category: Partial<Category>) => blockOutput(fixture, GRID, 'tapEvent', category),
    emptyAction: () => blockOutput(fixture, GRID, 'emptyActionEvent'),
  };
  const settle = async () => {
    // Lets the pending promise callbacks finish before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Returns with the read finished, unless the test has given syncServices a promise that stays
  // open.
  const choose = async (type: VehicleType) => {
    blockOutput(fixture, SELECTOR, 'selectEvent', type);
    await settle();
  };

  it('lets the selector choose the first type, then reads the offers of that type into the grid', async () => {
    create({ id: 1 });
    // True only while no type is chosen; after the choice it drops to false, so the selector does
    // not choose again.
    expect(selector('setDefault')).toBe(true);
    // Fills the store before its promise resolves, so the offers are already there when the page
    // learns that the read is done.
    syncServices.mockImplementation(async () => {
      services.next([offer(1, BRAKES), offer(2, TYRES), offer(3, BRAKES)]);
    });

    await choose(CAR);

    expect(vehicleType.value).toBe(CAR);
    expect(syncServices).toHaveBeenCalledOnce();
    expect(selector('setDefault')).toBe(false);
    expect(selector('vehicleTypeName')).toBe('car');
    // Three offers give two tiles: the category ids come as 3, 7, 3, and a Map keeps a repeated
    // key at its first position.
    expect(grid.items().map((c) => c.name)).toEqual(['brakes', 'tyres']);
    expect(grid.loading()).toBe(false);
    // No translations are loaded in the test, so the key itself appears as the text.
    expect(grid.actionText()).toBe('BUTTONS.ADD');
  });

  it('shows blank tiles, not the offers another branch left in the store, until its read answers', async () => {
    // Offer 9 was left by another branch; a tile named 'tyres' would mean that it leaked into this
    // page.
    create({ id: 1 }, [offer(9, TYRES)]);
    let answer!: () => void;
    syncServices.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await choose(CAR);
    // Blank tiles are recognised by having no name.
    expect(grid.items().every((tile) => tile.name === undefined)).toBe(true);
    expect(grid.loading()).toBe(true);

    services.next([offer(1, BRAKES)]);
    answer();
    await settle();
    expect(grid.items().map((c) => c.name)).toEqual(['brakes']);
  });

  it('reads no offers and opens no wizard while the store holds another branch', async () => {
    // The address says 1 while the store holds 2, so the type can be chosen but the offers cannot
    // be read yet.
    create({ id: 2 });
    await choose(CAR);
    // Both ways to the wizard are tried, as each of them has to be held back while the branch is
    // the wrong one.
    fixture.nativeElement.querySelector('[data-action="add"] button').click();
    grid.emptyAction();
    expect(syncServices).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    // The read is still owed, so the grid goes on showing that it is loading.
    expect(grid.loading()).toBe(true);

    // Once the lobby's read has answered, the chosen type's offers are read.
    branch.next({ id: 1 });
    // The type is not chosen a second time: the arrival of the right branch is enough to start the
    // postponed read.
    await settle();
    expect(syncServices).toHaveBeenCalledOnce();
    expect(grid.loading()).toBe(false);
  });

  it('a failed read lowers the loading flag and keeps the grid', async () => {
    create({ id: 1 });
    syncServices.mockImplementation(async () => services.next([offer(1, BRAKES)]));
    await choose(CAR);
    syncServices.mockRejectedValue(new Error('500'));
    // Choosing the type that is already chosen still reads again, which makes this the second
    // call.
    await choose(CAR);
    expect(syncServices).toHaveBeenCalledTimes(2);
    expect(grid.loading()).toBe(false);
    expect(grid.items().map((c) => c.name)).toEqual(['brakes']);
  });

  it('a refused first read gives the blank tiles up for the empty state and its Add', async () => {
    // The leftover offer makes this more than an empty store: after the failure the page must show
    // neither blank tiles nor the other branch's tyres.
    create({ id: 1 }, [offer(9, TYRES)]);
    syncServices.mockRejectedValue(new Error('500'));
    await choose(CAR);
    expect(grid.items()).toEqual([]);
    expect(grid.loading()).toBe(false);
    expect(fixture.nativeElement.querySelector(`${GRID} app-empty button`)?.textContent).toContain(
      'BUTTONS.ADD',
    );
  });

  // Both sources must end in the same call. The expected argument has just the component, so a
  // wizard opened with preset data would not match.
  it.each([['the bar button'], ['the empty state']])(
    '%s opens the add-service wizard without data',
    async (source) => {
      create({ id: 1 });
      await choose(CAR);
      if (source === 'the bar button') {
        fixture.nativeElement.querySelector('[data-action="add"] button').click();
      } else {
        grid.emptyAction();
      }
      expect(show).toHaveBeenCalledExactlyOnceWith({ component: ServiceWizardComponent });
    },
  );

  it('a tile puts its category into the store and opens services under this page', async () => {
    create({ id: 1 });
    syncServices.mockImplementation(async () => services.next([offer(1, BRAKES)]));
    await choose(CAR);
    // The tapped object is the very one the grid was given, and the check by identity below proves
    // that the store receives it and not a copy.
    const tapped = grid.items()[0] as Category;
    grid.tap(tapped);
    expect(category.value).toBe(tapped);
    // The path holds no category id; the choice travels through the store, so it has to be put
    // there as well as navigating.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['services'], { relativeTo: route });
  });

  it('follows the store after its read and rebuilds from it when shown again, without a read', async () => {
    create({ id: 1 });
    syncServices.mockImplementation(async () => services.next([offer(1, BRAKES)]));
    await choose(CAR);

    // The offer editor removed the last brakes offer and the store re-read the list.
    services.next([offer(2, TYRES)]);
    fixture.detectChanges();
    expect(grid.items().map((c) => c.name)).toEqual(['tyres']);

    // Keeps the array itself, not its content: a rebuild from unchanged offers gives equal tiles
    // in a new array, which only a comparison by identity can show.
    const before = grid.items();
    shownAgain.next();
    fixture.detectChanges();
    expect(grid.items()).not.toBe(before);
    expect(grid.items().map((c) => c.name)).toEqual(['tyres']);
    // The single call is the one made by choose(); neither the store's change nor the return to
    // the page adds another.
    expect(syncServices).toHaveBeenCalledOnce();
  });
});
