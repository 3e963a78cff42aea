/*
 * Exercises the location page through its rendered template, with the branch store, navigation and
 * other services replaced by stubs. Each test starts with `create`, which rebuilds the subjects
 * and mocks and renders the page, then writes to the editor's form in the editor's place and looks
 * at the Save button or presses it. The first group settles when Save is offered, the second what
 * a save sends and when the page steps back. A save finishes in a promise, so its outcome is
 * checked after pending promises have run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../../../../core/analytics.service';
import { GeolocationService } from '../../../../../core/geolocation.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { NotificationService } from '../../../../../core/notification.service';
import { PLATFORM } from '../../../../../core/platform';
import { TranslationsService } from '../../../../../core/translations.service';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { blockInput } from '../lobby.testing';
import { BranchLobbyLocationComponent, LocationForm } from './branch-lobby-location.component';
import { BranchLobbyLocationModule } from './branch-lobby-location.module';
import { detectChangesAfterWrite } from '../../../../../testing/detect-changes';

// jsdom has no WebGL: the editor's map never loads, and the tests write the editor's form.
vi.mock('maplibre-gl', () => import('../../../../../testing/maplibre-stub'));

const RIGA: Branch = {
  id: 1,
  latitude: 56.959,
  longitude: 24.06,
  displayAddress: 'Rīga, Kalnciema iela 28',
};
/**
 * The nulls matter: `Validators.required` refuses them, so the form stays invalid until both
 * coordinates are written.
 */
const UNPLACED: Branch = { id: 1, latitude: null, longitude: null, displayAddress: null };

type Edit = (form: LocationForm) => void;
/** What the editor does to the form: writes fields and marks it changed, or nothing at all. */
const tapMap: Edit = (form) => {
  // `setValue` on the group needs all three controls, and it does not mark the form dirty; that
  // takes the separate call, without which `canSave` stays false.
  form.setValue({ longitude: 24.1, latitude: 56.95, displayAddress: 'Rīga, Tērbatas iela 1' });
  form.markAsDirty();
};
const penAddress: Edit = (form) => {
  form.controls.displayAddress.setValue('Rīga, Kalnciema iela 28A');
  form.markAsDirty();
};
/**
 * Zero is a value to `Validators.required`, which refuses null and empty input, so this point must
 * count as complete.
 */
const onTheEquator: Edit = (form) => {
  form.setValue({ longitude: 0, latitude: 0, displayAddress: 'Null Island' });
  form.markAsDirty();
};
/**
 * Three spaces have a length, so they pass `Validators.required`; it is the form's `notBlank`
 * validator that has to refuse them.
 */
const blankAddress: Edit = (form) => {
  form.controls.displayAddress.setValue('   ');
  form.markAsDirty();
};
// A point outside Latvia: the editor alerts and writes nothing.
const restricted: Edit = () => undefined;

describe('BranchLobbyLocationComponent', function () {
  let fixture: ComponentFixture<BranchLobbyLocationComponent>;
  let branch: BehaviorSubject<Branch | null>;
  let updateBranch: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;

  // The subject answers on subscription, so the first `detectChanges` runs `ngOnInit` and fills
  // the form at once when `openBranch` is the branch of the address, '1'. The stubbed `loadBranch`
  // never settles, which holds the page in its waiting state when the store starts with another
  // branch.
  function create(openBranch: Branch | null) {
    branch = new BehaviorSubject(openBranch);
    updateBranch = vi.fn().mockResolvedValue(undefined);
    goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [BranchLobbyLocationModule],
      providers: [
        provideTranslateService(),
        { provide: NotificationService, useValue: { showError: vi.fn() } },
        provideRouter([]),
        { provide: PLATFORM, useValue: 'android' },
        { provide: AnalyticsService, useValue: { emit: vi.fn() } },
        { provide: TranslationsService, useValue: { instant: (key: string) => key } },
        {
          provide: GeolocationService,
          useValue: {
            detecting: new BehaviorSubject(false),
            userLocation: new BehaviorSubject(null),
            getLastLocation: () => ({ lat: 56.95, lng: 24.1 }),
          },
        },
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
    fixture = TestBed.createComponent(BranchLobbyLocationComponent);
    fixture.detectChanges();
  }

  // Undefined while the editor is not rendered, so this also tells whether the page shows it.
  const editorForm = () =>
    blockInput(fixture, 'app-branch-location', 'form') as LocationForm | undefined;
  const save = () =>
    fixture.nativeElement.querySelector('[data-action="save"] button') as HTMLButtonElement | null;
  // Writes to the very form the page bound to the editor, so the page sees the change as it would
  // see the editor's own.
  const edit = (change: Edit) => {
    change(editorForm()!);
    detectChangesAfterWrite(fixture);
  };
  // A timer callback runs after the queued promise callbacks, so the mocked save has been answered
  // and handled before the view is refreshed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  describe('when Save is offered', () => {
    it.each([
      ['a placed branch, untouched', RIGA, [], false],
      ['a placed branch, a map tap', RIGA, [tapMap], true],
      ['a placed branch, only the address through the pen', RIGA, [penAddress], true],
      ['a placed branch, a point outside Latvia', RIGA, [restricted], false],
      ['a placed branch, an address of spaces only', RIGA, [blankAddress], false],
      ['an unplaced branch, only the address', UNPLACED, [penAddress], false],
      ['an unplaced branch, a point outside Latvia', UNPLACED, [restricted], false],
      ['an unplaced branch, a map tap', UNPLACED, [tapMap], true],
      ['a point at 0, 0 is still a position', UNPLACED, [onTheEquator], true],
    ])('%s', (_case, open, edits, shown) => {
      // The untouched form is compared with the branch before any edit, which shows that filling
      // alone copies all three fields, nulls included.
      create(open as Branch);
      expect(editorForm()!.getRawValue()).toEqual({
        longitude: (open as Branch).longitude,
        latitude: (open as Branch).latitude,
        displayAddress: (open as Branch).displayAddress,
      });
      (edits as Edit[]).forEach(edit);
      expect(Boolean(save())).toBe(shown);
    });

    // Branch 2 is not the branch of address '1', so `branch` stays null on the page and the form
    // has nothing to be filled from.
    it('shows a spinner and no editor while the store holds another branch', () => {
      create({ ...RIGA, id: 2 });
      expect(editorForm()).toBeUndefined();
      expect(fixture.nativeElement.querySelector('.act-indicator')).not.toBeNull();
    });

    // `showBranch` writes each control with `setValue`, which replaces the tapped values but
    // leaves `dirty` as it was, so a valid form still offers Save.
    it('a late branch value puts the branch back into the form and keeps the changed mark', () => {
      create(RIGA);
      edit(tapMap);
      branch.next({ ...RIGA, displayAddress: 'Rīga, Kalnciema iela 30' });
      fixture.detectChanges();
      expect(editorForm()!.getRawValue().displayAddress).toBe('Rīga, Kalnciema iela 30');
      expect(save()).not.toBeNull();
    });
  });

  describe('saving', () => {
    // `saveAndGoBack` sets `busy` before its first await, so a second press finds it set and
    // returns without another write. The id goes out as the address holds it, the string '1', not
    // the number in the branch.
    it('sends the three fields for the branch of the address once, then steps back', async () => {
      create(RIGA);
      edit(tapMap);
      save()!.click();
      save()!.click();
      await settle();
      expect(updateBranch).toHaveBeenCalledExactlyOnceWith('1', {
        longitude: 24.1,
        latitude: 56.95,
        displayAddress: 'Rīga, Tērbatas iela 1',
      });
      expect(goBack).toHaveBeenCalledOnce();
    });

    it('a refused save keeps the page and the point, and Save works again', async () => {
      create(RIGA);
      // Only the first call rejects; later calls fall back to the resolved value set in `create`,
      // so the second press succeeds.
      updateBranch.mockRejectedValueOnce(new Error('400'));
      edit(tapMap);
      save()!.click();
      await settle();
      expect(goBack).not.toHaveBeenCalled();
      expect(editorForm()!.getRawValue().displayAddress).toBe('Rīga, Tērbatas iela 1');
      expect(save()!.getAttribute('aria-disabled')).toBeNull();
      save()!.click();
      await settle();
      expect(updateBranch).toHaveBeenCalledTimes(2);
      expect(goBack).toHaveBeenCalledOnce();
    });

    it('does not step back when the owner has already left the page', async () => {
      create(RIGA);
      let answer!: () => void;
      // Holds the save open so that the page can be destroyed before the answer arrives.
      updateBranch.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      edit(tapMap);
      save()!.click();
      // `ngOnDestroy` sets `destroyed`, which the step back checks when the answer comes; without
      // that check the late answer would navigate away from wherever the owner is by then.
      fixture.destroy();
      answer();
      await new Promise((resolve) => setTimeout(resolve));
      expect(goBack).not.toHaveBeenCalled();
    });
  });
});
