/*
 * Mounts the contacts page from its real module over a mocked store and checks what passes between
 * the page and its three blocks. Each test calls create first, which fills the shared fixture,
 * store subject and mocks that the later assertions read. Block inputs and outputs go through the
 * helpers of lobby.testing, so the blocks' own markup hardly matters here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '../../../../../core/navigation.service';
import { NotificationService } from '../../../../../core/notification.service';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { blockInput, blockOutput } from '../lobby.testing';
import { BranchLobbyContactsComponent } from './branch-lobby-contacts.component';
import { BranchLobbyContactsModule } from './branch-lobby-contacts.module';

type Callback = (changes: Partial<Branch>) => Promise<void>;

/**
 * The id is the number 9 while the address holds the text '9'; the two match because ids are
 * compared as text.
 */
const JELGAVA: Branch = {
  id: 9,
  country: 'lv',
  displayAddress: 'Jelgava, Rīgas iela 33',
  phonePrefix: '+371',
  phone: '63012345',
  workingDays: '08:00 - 17:00',
  saturday: null,
  sunday: null,
};

describe('BranchLobbyContactsComponent', function () {
  let fixture: ComponentFixture<BranchLobbyContactsComponent>;
  let branch: BehaviorSubject<Branch | null>;
  let updateBranch: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let route: ActivatedRoute;

  function create(openBranch: Branch | null) {
    branch = new BehaviorSubject(openBranch);
    // Returns undefined until a test sets its own answer, as the save cases do.
    updateBranch = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    // The address names branch 9 in every test, so a branch created with any other id counts as
    // not being this page's.
    route = { snapshot: { paramMap: convertToParamMap({ branchId: '9' }) } } as never;
    TestBed.configureTestingModule({
      imports: [BranchLobbyContactsModule],
      providers: [
        provideTranslateService(),
        { provide: NotificationService, useValue: { showError: vi.fn() } },
        {
          provide: BranchService,
          useValue: { branch, updateBranch, loadBranch: () => new Promise(() => undefined) },
        },
        { provide: NavigationService, useValue: { navigate, canGoBack: () => true } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    fixture = TestBed.createComponent(BranchLobbyContactsComponent);
    fixture.detectChanges();
  }

  const input = (block: string, name: string) => blockInput(fixture, block, name);
  const shown = (block: string) => fixture.nativeElement.querySelector(block) !== null;

  it('shows the branch in the three blocks and follows the store', () => {
    create(JELGAVA);
    expect(input('app-branch-address', 'displayAddress')).toBe('Jelgava, Rīgas iela 33');
    expect(input('app-branch-contacts', 'phone')).toBe('63012345');
    expect(input('app-branch-timetable', 'workingDays')).toBe('08:00 - 17:00');

    // Pushed after the first render, so the new values can only reach the block through the page's
    // subscription to the store.
    branch.next({ ...JELGAVA, phonePrefix: '+44', phone: '0123456789' });
    fixture.detectChanges();
    expect(input('app-branch-contacts', 'phonePrefix')).toBe('+44');
    expect(input('app-branch-contacts', 'phone')).toBe('0123456789');
  });

  it.each([
    ['the phone block', 'app-branch-contacts', { phone: '0123456789', phonePrefix: '+44' }],
    ['the hours block, a day set', 'app-branch-timetable', { saturday: '09:00 - 14:00' }],
    ['the hours block, a day reset', 'app-branch-timetable', { sunday: null }],
  ])(
    '%s saves for the branch of the address and hands back the store promise',
    async (_c, name, changes) => {
      create(JELGAVA);
      const answer = Promise.reject(new Error('500'));
      // Marks the rejection as handled so it does not fail the run; the promise in answer still
      // rejects for whoever awaits it.
      answer.catch(() => undefined);
      updateBranch.mockReturnValue(answer);
      const callback = input(name, 'callback') as Callback;
      const result = callback(changes);
      expect(updateBranch).toHaveBeenCalledExactlyOnceWith('9', changes);
      // Compares identity, not outcome: an async wrapper around the store call would return a new
      // promise and fail here.
      expect(result).toBe(answer);
    },
  );

  it('the address row opens the location page under this one', () => {
    create(JELGAVA);
    blockOutput(fixture, 'app-branch-address', 'tapEvent', new Event('click'));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['location'], { relativeTo: route });
  });

  it('offers no block, so no dialog, while the store holds another branch', () => {
    // Id 1 against address 9 makes the page ask for its own branch, and the mocked loadBranch
    // never settles, so the spinner stays.
    create({ ...JELGAVA, id: 1 });
    expect(shown('app-branch-contacts')).toBe(false);
    expect(shown('app-branch-timetable')).toBe(false);
    expect(fixture.nativeElement.querySelector('.act-indicator')).not.toBeNull();
  });
});
