/*
 * Exercises the services page with a stubbed branch store whose branch, offers and category are
 * subjects the tests can push into. `create` takes their starting values, since the page reads the
 * category and judges whose offers the store holds while it is being constructed. The first tests
 * cover filtering, the title and the sheets the page opens; the nested group starts with another
 * branch in the store and follows the page's own two reads, first the branch and then its offers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { NotificationService } from '../../../../../core/notification.service';
import { Branch, BranchOffer, BranchService } from '../../../../../features/branch/branch.service';
import { Category } from '../../../../../features/categories/category.model';
import { ServiceEditComponent } from '../../../../../features/service-edit/service-edit.component';
import { ServiceWizardComponent } from '../../../../../features/service-wizard/service-wizard.component';
import { blockInput, blockOutput } from '../lobby.testing';
import { BranchLobbyServicesComponent } from './branch-lobby-services.component';
import { BranchLobbyServicesModule } from './branch-lobby-services.module';

const BRAKES: Category = { id: 3, name: 'brakes', color: '#c0392b', order: 2 };

/**
 * The service gets ten times the offer's id, so offer 4 holds service 40 and a test can tell which
 * of the two ids was passed on.
 */
const offer = (id: number, categoryId: number | string): BranchOffer =>
  ({
    id,
    available: true,
    makes: [],
    service: { id: id * 10, categoryId },
  }) as unknown as BranchOffer;

describe('BranchLobbyServicesComponent', function () {
  let fixture: ComponentFixture<BranchLobbyServicesComponent>;
  let branch: BehaviorSubject<Branch | null>;
  let services: BehaviorSubject<BranchOffer[]>;
  let chosen: BehaviorSubject<Category | null>;
  let show: ReturnType<typeof vi.fn>;
  let showError: ReturnType<typeof vi.fn>;

  // `reads` is spread last, so it can replace the default `loadBranch` and add `syncServices`,
  // which the stub otherwise lacks.
  function create(
    openBranch: Branch | null,
    category: Category | null,
    held: BranchOffer[],
    reads: Record<string, unknown> = {},
  ) {
    branch = new BehaviorSubject(openBranch);
    services = new BehaviorSubject(held);
    chosen = new BehaviorSubject(category);
    show = vi.fn();
    showError = vi.fn();
    TestBed.configureTestingModule({
      imports: [BranchLobbyServicesModule],
      providers: [
        provideTranslateService(),
        { provide: NotificationService, useValue: { showError } },
        {
          provide: BranchService,
          useValue: {
            branch,
            services,
            category: chosen,
            // Never settles, so a page opened with another branch in the store stays loading
            // unless a test passes its own read.
            loadBranch: () => new Promise(() => undefined),
            ...reads,
          },
        },
        { provide: BottomSheetsService, useValue: { show } },
        { provide: NavigationService, useValue: { canGoBack: () => true } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ branchId: '1' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(BranchLobbyServicesComponent);
    fixture.detectChanges();
  }

  // The list is checked through its bindings: inputs are read and its output is triggered
  // directly, so these tests do not depend on how rows are drawn.
  const LIST = 'app-services-list';
  const list = {
    shown: () => fixture.nativeElement.querySelector(LIST) !== null,
    ids: () => (blockInput(fixture, LIST, 'items') as BranchOffer[]).map((o) => o.id),
    input: (name: 'loading' | 'showSwitch') => blockInput(fixture, LIST, name),
    select: (row: BranchOffer) => blockOutput(fixture, LIST, 'selectEvent', row),
  };
  // No translations are loaded, so the pipe returns the key itself and the title can be compared
  // with it.
  const title = () => fixture.nativeElement.querySelector('app-page-bar h1').textContent.trim();
  const addButton = () =>
    fixture.nativeElement.querySelector('[data-action="add"] button') as HTMLElement | null;

  it('lists the offers of the chosen category, with switches, and follows the store', () => {
    // Category ids are compared strictly: offer 2 is in category 7, and offer 3 holds the string
    // '3' rather than the number 3, so 1 and 4 remain.
    create({ id: 1 }, BRAKES, [offer(1, 3), offer(2, 7), offer(3, '3'), offer(4, 3)]);
    expect(list.ids()).toEqual([1, 4]);
    expect(list.input('showSwitch')).toBe(true);
    expect(list.input('loading')).toBe(false);
    expect(title()).toBe('CATEGORIES.brakes');

    services.next([offer(4, 3)]);
    fixture.detectChanges();
    expect(list.ids()).toEqual([4]);
  });

  it('keeps the title of the category it opened with', () => {
    create({ id: 1 }, BRAKES, []);
    // The page copies the category's value once, as it is constructed, so a later choice in the
    // store does not reach it.
    chosen.next({ ...BRAKES, id: 9, name: 'tyres' });
    fixture.detectChanges();
    expect(title()).toBe('CATEGORIES.brakes');
  });

  it('a row opens the offer editor on that offer; add opens the wizard past its category step', () => {
    create({ id: 1 }, BRAKES, [offer(4, 3)]);
    list.select(offer(4, 3));
    addButton()!.click();
    expect(show.mock.calls).toEqual([
      [{ component: ServiceEditComponent, data: { serviceId: 4 } }],
      [{ component: ServiceWizardComponent, data: { skipCategoryStep: true } }],
    ]);
  });

  it('opened without a category it shows the empty state and offers no wizard', () => {
    create({ id: 1 }, null, [offer(4, 3)]);
    expect(list.shown()).toBe(false);
    expect(fixture.nativeElement.querySelector('[data-block="empty"]')).not.toBeNull();
    expect(addButton()).toBeNull();
  });

  it('while the store holds another branch it keeps loading and opens no sheet', () => {
    // The page's `branch` stays null for address '1', which makes `list` return before it touches
    // `offers` or `loading`, and `openOffer` return before it shows a sheet.
    create({ id: 2 }, BRAKES, [offer(4, 3)]);
    expect(list.input('loading')).toBe(true);
    expect(list.ids()).toEqual([]);
    list.select(offer(4, 3));
    addButton()!.click();
    expect(show).not.toHaveBeenCalled();
  });

  describe('opened at its own address with another branch in the store', () => {
    /** The store's read of branch 1: it enters the store, then the promise resolves. */
    const loadBranch = vi.fn(async () => {
      // The branch has to be in the store before the promise resolves, because `load` then looks
      // at the store's value and not at what the read returned.
      branch.next({ id: 1 });
      return branch.value;
    });
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    // The mock is shared by the group, so its recorded calls are dropped before each test; its
    // implementation stays.
    beforeEach(() => loadBranch.mockClear());

    it("reads its branch, then that branch's offers, and lists only those", async () => {
      // `answer` is assigned when the page calls `syncServices`, which happens after the branch
      // read, so the first `settle` must come before it is used.
      let answer!: () => void;
      const syncServices = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
      create({ id: 2 }, BRAKES, [offer(9, 3)], { loadBranch, syncServices });
      await settle();
      expect(loadBranch).toHaveBeenCalledWith('1');
      expect(syncServices).toHaveBeenCalledOnce();
      // Branch 2's offers are not branch 1's.
      expect(list.input('loading')).toBe(true);
      expect(list.ids()).toEqual([]);

      // This emission arrives before the read is answered, so `list` still ignores it. Once
      // answered, `readOffers` marks the offers as known and lists the store's current value:
      // offer 4 stays and offer 5, in category 7, is filtered out.
      services.next([offer(4, 3), offer(5, 7)]);
      answer();
      await settle();
      expect(list.ids()).toEqual([4]);
      expect(list.input('loading')).toBe(false);
      expect(showError).not.toHaveBeenCalled();
    });

    it('a refused read of the offers ends the spinner with the empty list and the toast', async () => {
      // After a rejection `readOffers` empties the list and clears `loading` itself, since `list`
      // would return early while the offers are not known.
      const syncServices = vi.fn().mockRejectedValue(new Error('500'));
      create({ id: 2 }, BRAKES, [offer(9, 3)], { loadBranch, syncServices });
      await settle();
      expect(list.input('loading')).toBe(false);
      expect(list.ids()).toEqual([]);
      expect(showError).toHaveBeenCalledExactlyOnceWith('ERRORS.OOPS');
    });

    // `needsBranch` is false without a category, so the branch is never asked for, and the offers
    // read that would follow it does not start either.
    it('without a category it reads nothing', async () => {
      const syncServices = vi.fn();
      create({ id: 2 }, null, [], { loadBranch, syncServices });
      await settle();
      expect(loadBranch).not.toHaveBeenCalled();
      expect(syncServices).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('[data-block="empty"]')).not.toBeNull();
    });
  });
});
