/*
 * Mounts the branch selector in a small host, with its store, sheets, dialogs, navigation and
 * translations replaced by stubs that record calls. Each test calls `create` first, since that
 * builds the stubs and mounts the host; the shared variables hold nothing of the test's own before
 * it. Two paths then drive the selector: writing the host's id makes it call `sync`, and a list
 * pushed into `held` changes its tiles. Results are read from the DOM or from the recording
 * arrays.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { DialogService } from '../../../components/dialog/dialog.service';
import { NavigationService } from '../../../core/navigation.service';
import { TranslationsService } from '../../../core/translations.service';
import { BranchWizardComponent } from '../branch-wizard/branch-wizard.component';
import { Branch, BranchService } from '../branch.service';
import { BranchSelectorModule } from './branch-selector.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-selector-host',
  imports: [BranchSelectorModule],
  template: '<app-branch-selector [id]="id" />',
})
class HostComponent {
  /**
   * Null at mount, so creating the host starts no read; a test starts one by writing an id
   * afterwards.
   */
  id: number | string | null = null;
}

/**
 * Stands for a dictionary without the key. Passing undefined instead would select the default
 * `true` of `allowMany`.
 */
const MISSING = Symbol('missing');

describe('BranchSelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  /** The store's list, as its reads publish it. */
  let held: BehaviorSubject<Branch[]>;
  // Resolves without publishing, so a read alone changes no tile.
  let sync: ReturnType<typeof vi.fn>;
  let shown: unknown[];
  let alerts: unknown[];
  let navigated: unknown[][];

  // Fresh arrays and stubs on every call keep one case's records out of the next.
  function create(branches: Branch[], allowMany: unknown = true) {
    shown = [];
    alerts = [];
    navigated = [];
    // A BehaviorSubject hands its current list to the selector as it subscribes in its
    // constructor, so the tiles are there at the first render.
    held = new BehaviorSubject(branches);
    sync = vi.fn().mockResolvedValue([]);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService(),
        { provide: BranchService, useValue: { branches: held, syncBranches: sync } },
        { provide: BottomSheetsService, useValue: { show: (r: unknown) => shown.push(r) } },
        { provide: DialogService, useValue: { alert: (t: unknown) => alerts.push(t) } },
        {
          provide: NavigationService,
          useValue: { navigate: (c: unknown[]) => navigated.push(c) },
        },
        {
          provide: TranslationsService,
          useValue: {
            // For MISSING it answers a non-empty text, which is truthy, so the selector takes
            // several branches as allowed. The other values are returned with their own type, as
            // the selector tests truthiness and not text.
            instant: (key: string) =>
              key === 'CONFIG.ALLOW_MW'
                ? allowMany === MISSING
                  ? 'ALLOW MW'
                  : allowMany
                : `text of ${key}`,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  // The add tile counts among these and comes last, so two branches give three elements.
  const tiles = () => [...fixture.nativeElement.querySelectorAll('.tile')] as HTMLElement[];
  const addTile = () => fixture.nativeElement.querySelector('[data-tile="add"]') as HTMLElement;

  // The alert needs both a falsy setting and at least one branch: false with 0 branches still
  // opens the wizard, false with 1 does not.
  it.each([
    [true, 0, 'wizard'],
    [true, 1, 'wizard'],
    [false, 0, 'wizard'],
    [false, 1, 'alert'],
    [0, 1, 'alert'],
    [MISSING, 0, 'wizard'],
    [MISSING, 1, 'wizard'],
  ])('ALLOW_MW %s with %i branches: the add tile opens the %s', (allow, count, opens) => {
    create(count ? [{ id: 1, workshopServicesCount: 2 }] : [], allow);
    addTile().click();
    if (opens === 'wizard') {
      expect(shown).toEqual([{ component: BranchWizardComponent }]);
      // Checking the other array as well shows that exactly one of the two opened.
      expect(alerts).toEqual([]);
    } else {
      expect(shown).toEqual([]);
      expect(alerts).toEqual([
        {
          titlePath: 'text of WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.TITLE',
          messagePath: 'text of WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.MESSAGE',
          okButtonText: 'text of WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.ACTION',
        },
      ]);
    }
  });

  // Marks come out in the order of the filter's array, not of the class attribute. With 3
  // branches, the missing count of the third is read as 0 and gives amber, and the add tile is
  // fourth, hence even and unmarked. The add tile is amber only where it stands alone.
  it.each([
    [0, [['odd', 'warning']]],
    [2, [['odd', 'warning'], ['completed'], ['odd']]],
    [3, [['odd', 'warning'], ['completed'], ['odd', 'warning'], []]],
  ])('%i branches: left-column tiles are odd, borders by offer count', (count, marks) => {
    const branches: Branch[] = [
      { id: 1, workshopServicesCount: 0 },
      { id: 2, workshopServicesCount: 4 },
      { id: 3 },
    ].slice(0, count);
    create(branches);
    expect(
      tiles().map((tile) =>
        ['odd', 'warning', 'completed'].filter((mark) => tile.classList.contains(mark)),
      ),
    ).toEqual(marks);
  });

  it('reads the list once per new workshop id, never for none', () => {
    create([]);
    expect(sync).not.toHaveBeenCalled();
    fixture.componentInstance.id = 17;
    detectChangesAfterWrite(fixture);
    // The same id again must not start a second read; only the change to 18 raises the count to 2.
    fixture.componentInstance.id = 17;
    detectChangesAfterWrite(fixture);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith(17);
    fixture.componentInstance.id = 18;
    detectChangesAfterWrite(fixture);
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('follows the store and opens a lobby only for an id of digits', () => {
    create([]);
    // Published after the first render, so the tiles must come from the live subscription.
    held.next([
      { id: 5, displayAddress: 'Rīga, Kalnciema iela 28' },
      { id: '../x', displayAddress: 'Elsewhere' },
    ]);
    fixture.detectChanges();
    expect(tiles()[0].textContent).toContain('Kalnciema iela 28');
    tiles()[0].click();
    // The id '../x' is not made of digits, so this tap leaves no entry; the first tap's numeric 5
    // is passed on as the text '5'.
    tiles()[1].click();
    expect(navigated).toEqual([['/workshop', 'branches', '5']]);
  });

  it('caps the address at three lines', () => {
    create([{ id: 1, displayAddress: 'A very long address' }]);
    const label = fixture.nativeElement.querySelector('.tile-address') as HTMLElement;
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
  });

  describe('a failed read', () => {
    const failedBlock = () => fixture.nativeElement.querySelector('app-read-failed');
    // A timer runs after the pending promise callbacks, so the selector's catch has set its
    // failure flag by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('with no tiles: says so in place of the add tile, and Retry reads again', async () => {
      create([]);
      // Queued after `create`, which replaces `sync`, and before the id is written, which starts
      // the read.
      sync.mockRejectedValueOnce(new Error('500'));
      fixture.componentInstance.id = 17;
      detectChangesAfterWrite(fixture);
      await settle();
      fixture.detectChanges();
      expect(failedBlock()).not.toBeNull();
      expect(addTile()).toBeNull();

      // The retry publishes through the store and resolves with an empty list: the tiles must
      // follow the former and ignore the latter.
      sync.mockImplementationOnce(async () => {
        held.next([{ id: 5, displayAddress: 'Rīga' }]);
        return [];
      });
      (failedBlock().querySelector('app-action-button button') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      // Retry repeats the last id by itself; the host has not written it again.
      expect(sync).toHaveBeenLastCalledWith(17);
      expect(failedBlock()).toBeNull();
      expect(tiles().map((tile) => tile.dataset['tile'])).toEqual(['branch', 'add']);
    });

    it('keeps the tiles of an earlier read, with the add tile', async () => {
      create([{ id: 5, displayAddress: 'Rīga' }]);
      sync.mockRejectedValueOnce(new Error('500'));
      fixture.componentInstance.id = 17;
      detectChangesAfterWrite(fixture);
      await settle();
      fixture.detectChanges();
      // The block needs a failure and an empty list together; here one branch is still held, so
      // that branch and the add tile remain.
      expect(failedBlock()).toBeNull();
      expect(tiles()).toHaveLength(2);
    });
  });
});
