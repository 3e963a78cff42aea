/*
 * Drives the covers page through its picker and Save button over a mocked store, covering when
 * Save is offered and what a save does. create must run first in each test, since it sets the
 * shared fixture and mocks. The saving tests switch to fake timers before creating the page, so
 * the delay before stepping back can be advanced by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '../../../../../core/navigation.service';
import { NotificationService } from '../../../../../core/notification.service';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { BranchLobbyCoversComponent, COVER_SAVED_DELAY } from './branch-lobby-covers.component';
import { BranchLobbyCoversModule } from './branch-lobby-covers.module';
import { blockInput, blockOutput } from '../lobby.testing';

const A = 'http://127.0.0.1:3000/covers/a.jpg';
const B = 'http://127.0.0.1:3000/covers/b.jpg';

describe('BranchLobbyCoversComponent', function () {
  let fixture: ComponentFixture<BranchLobbyCoversComponent>;
  let branch: BehaviorSubject<Branch | null>;
  let updateBranch: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;

  function create(openBranch: Branch | null) {
    branch = new BehaviorSubject(openBranch);
    // Accepts the save but leaves the branch subject as it was, so the page keeps comparing the
    // choice with the old cover.
    updateBranch = vi.fn().mockResolvedValue(undefined);
    goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [BranchLobbyCoversModule],
      providers: [
        provideTranslateService(),
        { provide: NotificationService, useValue: { showError: vi.fn() } },
        {
          provide: BranchService,
          useValue: { branch, updateBranch, loadBranch: () => new Promise(() => undefined) },
        },
        { provide: NavigationService, useValue: { goBack, canGoBack: () => true } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ branchId: '1' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(BranchLobbyCoversComponent);
    fixture.detectChanges();
  }

  const PICKER = 'app-branch-cover-selector';
  const selected = () => blockInput(fixture, PICKER, 'selected');
  // Gives null while Save is not offered, which the tests use as the sign of an unchanged cover.
  const save = () =>
    fixture.nativeElement.querySelector('[data-action="save"] button') as HTMLButtonElement | null;
  const pick = (url: string) => blockOutput(fixture, PICKER, 'changeEvent', url);
  // Waits on promise turns instead of a timeout, because a timeout would never fire by itself
  // under fake timers.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('when Save is offered', () => {
    // Each row holds the branch's cover, the pictures tapped in order and whether Save shows. With
    // cover A, the taps B then A end on A again, so nothing has changed and Save goes away.
    it.each([
      ['the current cover tapped again', A, [A], false],
      ['another picture', A, [B], true],
      ['another picture, then the current one', A, [B, A], false],
      ['a cover that is not configured, then any picture', 'http://elsewhere/x.jpg', [A], true],
      ['no cover yet, then a picture', null, [B], true],
    ])('%s', (_case, cover, taps, shown) => {
      create({ id: 1, coverUrl: cover as string | null });
      expect(selected()).toBe(cover);
      expect(save()).toBeNull();
      (taps as string[]).forEach(pick);
      expect(Boolean(save())).toBe(shown);
    });

    it('shows a spinner and no picker while the store holds another branch', () => {
      create({ id: 2, coverUrl: A });
      expect(fixture.nativeElement.querySelector(PICKER)).toBeNull();
      expect(save()).toBeNull();
      expect(fixture.nativeElement.querySelector('.act-indicator')).not.toBeNull();
    });

    it('a new branch value drops the unsaved choice', () => {
      create({ id: 1, coverUrl: A });
      pick(B);
      // An equal cover in a new object is still a new value: the page sets its choice back from B
      // to A.
      branch.next({ id: 1, coverUrl: A });
      fixture.detectChanges();
      expect(selected()).toBe(A);
      expect(save()).toBeNull();
    });
  });

  describe('saving', () => {
    it('sends only the cover for the branch of the address, then steps back 100 ms later, once', async () => {
      vi.useFakeTimers();
      create({ id: 1, coverUrl: A });
      pick(B);
      save()!.click();
      // The store's cover is still A, so B still counts as changed; the second click has to be
      // ignored because a save is already running.
      save()!.click();
      fixture.detectChanges();
      expect(save()!.getAttribute('aria-disabled')).toBe('true');
      await settle();
      expect(updateBranch).toHaveBeenCalledExactlyOnceWith('1', { coverUrl: B });
      // At 99 ms the page must still be there; the one millisecond added below reaches the full
      // 100.
      vi.advanceTimersByTime(COVER_SAVED_DELAY - 1);
      expect(goBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(goBack).toHaveBeenCalledOnce();
    });

    it('a refused save keeps the page and the choice, and Save works again', async () => {
      vi.useFakeTimers();
      create({ id: 1, coverUrl: A });
      // Refuses only the first save; the second falls back to the accepting mock.
      updateBranch.mockRejectedValueOnce(new Error('400'));
      pick(B);
      save()!.click();
      await settle();
      // Fires whatever timer is pending, so a step back scheduled in spite of the refusal would be
      // caught.
      vi.runAllTimers();
      expect(goBack).not.toHaveBeenCalled();
      expect(selected()).toBe(B);
      expect(save()!.getAttribute('aria-disabled')).toBeNull();

      save()!.click();
      await settle();
      expect(updateBranch).toHaveBeenCalledTimes(2);
    });

    it('does not step back when the owner has already left the page', async () => {
      vi.useFakeTimers();
      create({ id: 1, coverUrl: A });
      pick(B);
      save()!.click();
      await settle();
      // Leaves after the save has been accepted but before the delay has run out, so a timer that
      // outlived the page would go back a second time.
      fixture.destroy();
      vi.runAllTimers();
      expect(goBack).not.toHaveBeenCalled();
    });
  });
});
