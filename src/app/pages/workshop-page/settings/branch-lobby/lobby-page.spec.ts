/*
 * Tests the loading behaviour lobby pages inherit from LobbyPage, first on a minimal probe page
 * and then on the five real ones. setUp puts a chosen branch in a mocked store and a branch id in
 * the address; a test then decides how loadBranch answers. The results are read from the rendered
 * page, the toast mock and the probe's counter. setUp has to run before a component is created, as
 * it also configures the injector.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { PageStackStrategy } from '../../../../core/page-stack/page-stack.strategy';
import { RequestError } from '../../../../core/request-error';
import { Branch, BranchOffer, BranchService } from '../../../../features/branch/branch.service';
import { Category } from '../../../../features/categories/category.model';
import { VehicleService } from '../../../../features/vehicle/vehicle.service';
import { BranchLobbyCategoriesComponent } from './categories/branch-lobby-categories.component';
import { BranchLobbyCategoriesModule } from './categories/branch-lobby-categories.module';
import { BranchLobbyContactsComponent } from './contacts/branch-lobby-contacts.component';
import { BranchLobbyContactsModule } from './contacts/branch-lobby-contacts.module';
import { BranchLobbyCoversComponent } from './covers/branch-lobby-covers.component';
import { BranchLobbyCoversModule } from './covers/branch-lobby-covers.module';
import { LobbyPage } from './lobby-page';
import { BranchLobbyLocationComponent } from './location/branch-lobby-location.component';
import { BranchLobbyLocationModule } from './location/branch-lobby-location.module';
import { BranchLobbyServicesComponent } from './services/branch-lobby-services.component';
import { BranchLobbyServicesModule } from './services/branch-lobby-services.module';

/** The least a lobby page shows: its branch, its empty state, or its spinner. */
@Component({
  selector: 'app-probe-page',
  template: `@if (branch) {
      <p class="shown">{{ branch.displayAddress }}</p>
    } @else if (unavailable) {
      <p data-block="empty"></p>
    } @else {
      <span class="act-indicator"></span>
    }`,
  standalone: true,
})
class ProbePage extends LobbyPage {
  /**
   * Counts the hook's calls, so tests can tell a branch read by the page from one that was already
   * in the store or that arrived later.
   */
  loaded = 0;
  protected override branchLoaded(): void {
    this.loaded += 1;
  }
}

/**
 * Builds the error of a refused request; the tests vary only the status, which decides whether a
 * toast appears.
 */
const failure = (status: number) => new RequestError(status, null, {}, '', '/api/x');
const BRAKES: Category = { id: 3, name: 'brakes', color: '#c0392b', order: 2 };

/**
 * Shared by all the suites and replaced in each setUp, so no test sees another's calls or branch.
 */
let branch: BehaviorSubject<Branch | null>;
let loadBranch: ReturnType<typeof vi.fn>;
let showError: ReturnType<typeof vi.fn>;

/**
 * Pass the page's module in imports for a real page; the probe is standalone and needs none.
 */
function setUp(held: Branch | null, branchId: string, imports: Type<unknown>[] = []) {
  branch = new BehaviorSubject(held);
  // Stays pending by default, which keeps a page in its loading look until a test supplies an
  // answer.
  loadBranch = vi.fn(() => new Promise(() => undefined));
  showError = vi.fn();
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideTranslateService(),
      {
        provide: BranchService,
        useValue: {
          branch,
          loadBranch,
          services: new BehaviorSubject<BranchOffer[]>([]),
          category: new BehaviorSubject<Category | null>(BRAKES),
          vehicleType: new BehaviorSubject(null),
          getCategories: () => [],
        },
      },
      { provide: NotificationService, useValue: { showError } },
      { provide: NavigationService, useValue: { canGoBack: () => true } },
      { provide: BottomSheetsService, useValue: { show: vi.fn() } },
      { provide: PageStackStrategy, useValue: { shownAgain: () => NEVER } },
      { provide: VehicleService, useValue: { getTypes: () => new Promise(() => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ branchId }) } },
      },
    ],
  });
}

/**
 * A timeout runs only after the queued promise callbacks, so the page has handled the answer
 * before it is rendered again.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
};
const find = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

describe('a lobby page opened at its own address', () => {
  function open(held: Branch | null, branchId = '1') {
    setUp(held, branchId);
    const fixture = TestBed.createComponent(ProbePage);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['no branch', null],
    ['another branch', { id: 2, displayAddress: 'Jelgava' }],
  ])('with %s in the store reads its own, then shows it', async (_case, held) => {
    setUp(held, '1');
    // Assigned inside the promise's executor, which runs at once; the compiler cannot see that,
    // hence the exclamation mark.
    let answer!: (branch: Branch) => void;
    loadBranch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fixture = TestBed.createComponent(ProbePage);
    fixture.detectChanges();
    expect(loadBranch).toHaveBeenCalledExactlyOnceWith('1');
    expect(find(fixture, '.act-indicator')).not.toBeNull();
    expect(find(fixture, '.shown')).toBeNull();

    // The store's read answers: the branch enters the store, then the promise resolves.
    branch.next({ id: 1, displayAddress: 'Rīga' });
    // The branch is put in the store before this resolves; resolving first would look like a reply
    // that brought no matching branch.
    answer(branch.value!);
    await settle(fixture);
    expect(find(fixture, '.shown')!.textContent).toBe('Rīga');
    expect(find(fixture, '.act-indicator')).toBeNull();
    expect(fixture.componentInstance.loaded).toBe(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it('reached with its branch in the store, it reads nothing', () => {
    // The id is text here, while the read above delivers a number; both match the address '1'.
    const fixture = open({ id: '1', displayAddress: 'Rīga' });
    expect(loadBranch).not.toHaveBeenCalled();
    expect(find(fixture, '.shown')!.textContent).toBe('Rīga');
    expect(fixture.componentInstance.loaded).toBe(0);
  });

  it('an address without a plain branch id reads nothing and shows the empty state', () => {
    // The word is not all digits, so the page has no id to ask for and goes straight to the empty
    // state, without a spinner or a toast.
    const fixture = open(null, '..%2Fme');
    expect(loadBranch).not.toHaveBeenCalled();
    expect(find(fixture, '[data-block="empty"]')).not.toBeNull();
    expect(find(fixture, '.act-indicator')).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  describe('a failed read ends the loading look', () => {
    // Each row gives the answer and whether a toast is due. The answers are functions, so a
    // rejected promise is made only when the page asks, not while the table is built, where nobody
    // would handle it.
    it.each([
      ['a refused read (500)', () => Promise.reject(failure(500)), true],
      ['a missing branch (404)', () => Promise.reject(failure(404)), true],
      ['a reply for another branch', async () => ({ id: 2 }), true],
      ['a broken reply', () => Promise.reject(new TypeError('not an object')), true],
      ['no connection (the offline page speaks)', () => Promise.reject(failure(0)), false],
      ['an ended session (the sign-out speaks)', () => Promise.reject(failure(401)), false],
    ])('%s: the empty state, toast %s', async (_case, answer, toast) => {
      setUp(null, '1');
      loadBranch.mockImplementation(answer);
      const fixture = TestBed.createComponent(ProbePage);
      fixture.detectChanges();
      await settle(fixture);
      expect(find(fixture, '.act-indicator')).toBeNull();
      expect(find(fixture, '[data-block="empty"]')).not.toBeNull();
      // Compares the full list of calls, so a second toast fails as well as a missing one.
      expect(showError.mock.calls).toEqual(toast ? [['ERRORS.OOPS']] : []);
      expect(fixture.componentInstance.loaded).toBe(0);
    });

    it('the branch still shows when a later read brings it', async () => {
      setUp(null, '1');
      loadBranch.mockRejectedValue(failure(500));
      const fixture = TestBed.createComponent(ProbePage);
      fixture.detectChanges();
      await settle(fixture);
      expect(find(fixture, '[data-block="empty"]')).not.toBeNull();

      // The failed read does not cut the page off from the store: a matching branch that arrives
      // afterwards replaces the empty state.
      branch.next({ id: 1, displayAddress: 'Rīga' });
      fixture.detectChanges();
      expect(find(fixture, '.shown')!.textContent).toBe('Rīga');
    });

    it('a page already left shows no toast', async () => {
      let refuse!: (failure: unknown) => void;
      setUp(null, '1');
      // Keeps the reject function, so the read can fail after the page has been destroyed.
      loadBranch.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
      const fixture = TestBed.createComponent(ProbePage);
      fixture.detectChanges();
      fixture.destroy();
      refuse(failure(500));
      // Gives the rejection time to reach the page's handler; checking at once would pass even if
      // a toast were on its way.
      await new Promise((resolve) => setTimeout(resolve));
      expect(showError).not.toHaveBeenCalled();
    });
  });
});

describe('each lobby page, its read refused', () => {
  // The cast gives the rows one common type, as each names a different component and module.
  it.each([
    ['categories', BranchLobbyCategoriesComponent, BranchLobbyCategoriesModule],
    ['services', BranchLobbyServicesComponent, BranchLobbyServicesModule],
    ['covers', BranchLobbyCoversComponent, BranchLobbyCoversModule],
    ['contacts', BranchLobbyContactsComponent, BranchLobbyContactsModule],
    ['location', BranchLobbyLocationComponent, BranchLobbyLocationModule],
  ] as [string, Type<unknown>, Type<unknown>][])(
    '%s: no spinner or blank tiles, its empty state and the toast',
    async (_page, page, module) => {
      // The store holds branch 2 while the address names 1, so every page has to read, and the
      // refusal must not leave the other branch on show.
      setUp({ id: 2 }, '1', [module]);
      loadBranch.mockRejectedValue(failure(500));
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      expect(loadBranch).toHaveBeenCalledExactlyOnceWith('1');
      await settle(fixture);
      expect(find(fixture, '.act-indicator')).toBeNull();
      // On the categories page the grid also draws the blank tiles, so its absence shows they have
      // given way to the empty state.
      expect(find(fixture, 'app-categories-grid-2')).toBeNull();
      expect(find(fixture, '[data-block="empty"]')).not.toBeNull();
      // With no branch of its own, a page offers no action such as Save.
      expect(find(fixture, '[data-action]')).toBeNull();
      expect(showError).toHaveBeenCalledExactlyOnceWith('ERRORS.OOPS');
    },
  );
});
