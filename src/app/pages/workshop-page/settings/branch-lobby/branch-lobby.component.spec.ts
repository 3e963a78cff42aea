/*
 * Tests the hub of a branch's lobby against a stubbed store, dialog service and navigation.
 * create() opens the page with the id word of the address, the branch the store already holds and
 * a promise for the read; a test then pushes branches or settles the read and looks at the result.
 * Plain markup is checked through the DOM, child blocks through their inputs and outputs. Much of
 * what is shown turns on whether the store's branch is the one of the address and on how the read
 * ended.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DialogService } from '../../../../components/dialog/dialog.service';
import { NavigationService } from '../../../../core/navigation.service';
import { Branch, BranchService } from '../../../../features/branch/branch.service';
import { BranchLobbyComponent } from './branch-lobby.component';
import { BranchLobbyPageModule } from './branch-lobby-page.module';
import { blockInput, blockOutput } from './lobby.testing';

/**
 * Its id decides its part in a test: with address '1' it is the branch to show, with address '2'
 * it is one left over from an earlier visit.
 */
const RIGA: Branch = {
  id: 1,
  country: 'lv',
  displayAddress: 'Rīga, Kalnciema iela 28',
  coverUrl: 'http://127.0.0.1/covers/1.jpg',
  workshopServicesCount: 3,
};

describe('BranchLobbyComponent', function () {
  let fixture: ComponentFixture<BranchLobbyComponent>;
  // A BehaviorSubject gives its value at once on subscription, which suits the component's
  // toSignal with requireSync: that throws when no value comes synchronously.
  let held: BehaviorSubject<Branch | null>;
  let store: { synBranch: ReturnType<typeof vi.fn>; deleteBranch: ReturnType<typeof vi.fn> };
  let navigation: { navigate: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
  let confirmConfirm: ReturnType<typeof vi.fn>;
  let route: ActivatedRoute;

  // The component starts its read in the constructor, so the stubs and the promise must be ready
  // before it is created. A pending promise keeps the page waiting, a rejected one plays a failed
  // read.
  function create(branchId: string, openBranch: Branch | null, read: Promise<unknown>) {
    held = new BehaviorSubject(openBranch);
    // The provider spreads this object, but the copies are the same mock functions, so a test can
    // still change deleteBranch through store after the page is built.
    store = { synBranch: vi.fn(() => read), deleteBranch: vi.fn().mockResolvedValue(undefined) };
    navigation = { navigate: vi.fn().mockResolvedValue(true), goBack: vi.fn() };
    confirmConfirm = vi.fn().mockResolvedValue(true);
    // Kept in a variable so the navigation tests can check that relativeTo is the page's own
    // route.
    route = {
      snapshot: { paramMap: convertToParamMap({ branchId }) },
    } as unknown as ActivatedRoute;
    TestBed.configureTestingModule({
      imports: [BranchLobbyPageModule],
      providers: [
        provideTranslateService(),
        { provide: BranchService, useValue: { ...store, branch: held } },
        { provide: DialogService, useValue: { confirmConfirm } },
        { provide: NavigationService, useValue: { ...navigation, canGoBack: () => true } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    fixture = TestBed.createComponent(BranchLobbyComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector) as HTMLElement | null;
  const settle = async () => {
    // A timer fires after the queued promise callbacks have run, so the view is refreshed only
    // once the page has handled the answer.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  describe('which branch it shows', () => {
    it('reads the branch of its address and shows the shapes of its blocks until the store holds it', async () => {
      let answer!: () => void;
      create('2', RIGA, new Promise<void>((resolve) => (answer = resolve)));
      // The id goes to the store as the string from the address, not as a number.
      expect(store.synBranch).toHaveBeenCalledExactlyOnceWith('2');
      // The store still holds the branch opened before: none of it is shown.
      expect(q('[data-block="skeleton"]')).not.toBeNull();
      expect(q('app-branch-tile')).toBeNull();
      expect(q('[data-row="remove"]')).toBeNull();

      // The store's numeric id 2 has to match the address word '2' for the blocks to appear.
      held.next({ id: 2, displayAddress: 'Rīga, Brīvības gatve 214', workshopServicesCount: 1 });
      answer();
      await settle();
      expect(q('[data-block="skeleton"]')).toBeNull();
      expect(blockInput(fixture, 'app-branch-tile', 'data')).toEqual(
        expect.objectContaining({ id: 2 }),
      );
    });

    // The word must be an id as a whole: '2x' is not taken as 2, and encoded path steps or an
    // empty word never reach the store.
    it.each([['..%2F..%2Fme'], ['2x'], ['']])(
      'an address word %j that is no branch id shows the empty state and sends nothing',
      (word) => {
        create(word, RIGA, Promise.resolve());
        expect(store.synBranch).not.toHaveBeenCalled();
        expect(q('[data-block="empty"]')).not.toBeNull();
        expect(q('app-branch-tile')).toBeNull();
      },
    );

    it('a failed read with another branch in the store ends in the empty state, not the shapes', async () => {
      // The store holds branch 1, so for address 2 there is no branch to show; with readFailed set
      // as well, unavailable turns true and ends the wait.
      create('2', RIGA, Promise.reject(new Error('500')));
      await settle();
      expect(q('[data-block="skeleton"]')).toBeNull();
      expect(q('[data-block="empty"]')).not.toBeNull();
    });

    it('a failed read keeps the branch the store holds for this address', async () => {
      // Here readFailed is set too, but the store's branch matches the address, so unavailable
      // stays false and the branch remains.
      create('1', RIGA, Promise.reject(new Error('500')));
      await settle();
      expect(q('app-branch-tile')).not.toBeNull();
    });
  });

  describe('services count', () => {
    // A count of 0, null or no count at all are treated alike: hasServices falls back to 0 and is
    // false, so the banner shows. A count of 3 hides it.
    it.each([
      [{ workshopServicesCount: 0 }, true, '0', 'warning'],
      [{ workshopServicesCount: null }, true, '0', 'warning'],
      [{}, true, '0', 'warning'],
      [{ workshopServicesCount: 3 }, false, '3', 'primary'],
    ])('%j: banner %s, chip %j in the %s look', (count, banner, chip, look) => {
      create('5', { id: 5, displayAddress: 'Jelgava, Rīgas iela 33', ...count }, Promise.resolve());
      expect(Boolean(q('app-workshop-message'))).toBe(banner);
      const chipEl = q('[data-row="services"] app-chip') as HTMLElement;
      expect(chipEl.textContent?.trim()).toBe(chip);
      expect(chipEl.querySelector(`.${look}`)).not.toBeNull();
    });
  });

  describe('moves', () => {
    it.each([
      ['app-workshop-message [role="button"]', 'categories'],
      ['[data-row="services"] [role="button"]', 'categories'],
    ])('a tap on %s opens %s relative to the hub', (selector, word) => {
      // The count of 0 is needed for the first row, as the banner appears only without services.
      create('5', { id: 5, workshopServicesCount: 0 }, Promise.resolve());
      q(selector)!.click();
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([word], { relativeTo: route });
    });

    it.each([
      ['app-branch-cover', 'covers'],
      ['app-branch-tile', 'contacts'],
    ])('a tap on %s opens %s relative to the hub', (name, word) => {
      create('1', RIGA, Promise.resolve());
      // Emits the block's output directly, so the test covers the hub's reaction and not how the
      // block detects a tap.
      blockOutput(fixture, name, 'tapEvent', new Event('click'));
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([word], { relativeTo: route });
    });
  });

  describe('removal', () => {
    // The wait covers the whole chain of confirmation, removal and step back, since the mocks
    // settle without timers.
    const tapRemove = async () => {
      q('[data-row="remove"] [role="button"]')!.click();
      await settle();
    };

    it('asks twice with the removal texts, removes the branch of the address and steps back', async () => {
      create('1', RIGA, Promise.resolve());
      await tapRemove();
      // Both questions travel in one call to the dialog service, so the texts are the two
      // arguments of the first call.
      const [first, second] = confirmConfirm.mock.calls[0];
      expect(first).toEqual({
        titlePath: 'BRANCH.REMOVE.CONFIRM_DELETE.TITLE',
        messagePath: 'BRANCH.REMOVE.CONFIRM_DELETE.MESSAGE',
        okButtonText: 'BRANCH.REMOVE.CONFIRM_DELETE.OK',
        cancelButtonPath: 'BRANCH.REMOVE.CONFIRM_DELETE.CANCEL',
      });
      expect(second).toEqual({
        titlePath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.TITLE',
        messagePath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.MESSAGE',
        okButtonText: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.OK',
        cancelButtonPath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.CANCEL',
      });
      expect(store.deleteBranch).toHaveBeenCalledExactlyOnceWith('1');
      expect(navigation.goBack).toHaveBeenCalledOnce();
    });

    // The two cancels arrive differently: the first rejects and lands in the catch of remove(),
    // the second resolves to false and is stopped by the check on confirmed. The answers are
    // functions so that the rejected promise is created only when the page is there to handle it.
    it.each([
      ['cancel on the first question', () => Promise.reject(new Error('cancel'))],
      ['cancel on the second question', () => Promise.resolve(false)],
    ])('%s removes nothing', async (_case, answer) => {
      create('1', RIGA, Promise.resolve());
      confirmConfirm.mockImplementation(answer);
      await tapRemove();
      expect(store.deleteBranch).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('a refused removal keeps the hub', async () => {
      create('1', RIGA, Promise.resolve());
      // remove() returns from its catch before goBack, so the user stays on a branch that still
      // exists.
      store.deleteBranch.mockRejectedValue(new Error('500'));
      await tapRemove();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(q('app-branch-tile')).not.toBeNull();
    });
  });
});
