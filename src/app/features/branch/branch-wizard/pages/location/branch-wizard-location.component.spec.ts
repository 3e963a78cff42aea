/*
 * Renders the location page with the real editor component inside it, while the map library,
 * geolocation and navigation are stubbed. The open helper builds a wizard form from a starting
 * position and returns the page, the editor and the spies. Tests then write the page's temporary
 * form as the editor would, and check when Save appears and what reaches the wizard's form.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { AnalyticsService } from '../../../../../core/analytics.service';
import { GeolocationService } from '../../../../../core/geolocation.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { PLATFORM } from '../../../../../core/platform';
import { TranslationsService } from '../../../../../core/translations.service';
import { BranchLocationComponent } from '../../../branch-location/branch-location.component';
import { BranchWizardService } from '../../branch-wizard.service';
import { BranchWizardLocationComponent } from './branch-wizard-location.component';
import { BranchWizardLocationModule } from './branch-wizard-location.module';
import { detectChangesAfterWrite } from '../../../../../testing/detect-changes';

// jsdom has no WebGL: the editor's map never loads, and the tests write the editor's form.
vi.mock('maplibre-gl', () => import('../../../../../testing/maplibre-stub'));

describe('BranchWizardLocationComponent', function () {
  // The phone control is foreign to this page; it is there so the save test can show that fields
  // outside position and address stay untouched.
  function open(start: { latitude: number | null; longitude: number | null; address: string }) {
    const form = new FormGroup({
      latitude: new FormControl<number | null>(start.latitude),
      longitude: new FormControl<number | null>(start.longitude),
      displayAddress: new FormControl<string | null>(start.address || null),
      phone: new FormControl<string | null>('20000000'),
    });
    const goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [BranchWizardLocationModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: PLATFORM, useValue: 'ios' },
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
        { provide: BranchWizardService, useValue: { form } },
        { provide: NavigationService, useValue: { canGoBack: () => true, goBack } },
        { provide: BottomSheetsService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(BranchWizardLocationComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // A fresh lookup each time, since Save is in the page only while the copy is valid and dirty.
    const save = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        'app-nav-button button',
      );
    // Found by its class and not by a selector, so the test reaches the very instance the page's
    // template created.
    const editor = fixture.debugElement.query(
      (node) => node.componentInstance instanceof BranchLocationComponent,
    ).componentInstance as BranchLocationComponent;
    return { fixture, page, form, goBack, save, editor };
  }

  it('hands the editor a pristine copy of the wizard position and shows no Save', () => {
    const { page, editor, save } = open({ latitude: 56.95, longitude: 24.1, address: 'Old 1' });
    // Identity matters: the editor must write into the page's own group, or its changes would
    // never reach the validity and dirty checks behind Save.
    expect(editor.form).toBe(page.tempForm);
    expect(page.tempForm.getRawValue()).toEqual({
      longitude: 24.1,
      latitude: 56.95,
      displayAddress: 'Old 1',
    });
    // Setting values from code does not mark a group dirty, so the copy made in the constructor
    // still counts as untouched.
    expect(page.tempForm.pristine).toBe(true);
    expect(save()).toBeNull();
  });

  it('shows Save while the copy is valid and dirty', () => {
    const { fixture, page, save } = open({ latitude: null, longitude: null, address: '' });
    page.tempForm.controls.displayAddress.setValue('Typed 2');
    // Values written from code leave the group pristine, so the test marks it dirty by hand, as a
    // user's change would.
    page.tempForm.markAsDirty();
    detectChangesAfterWrite(fixture);
    // Dirty but not valid: the address is set while latitude and longitude are still null, and all
    // three are required.
    expect(save()).toBeNull();
    // The position completes the copy, and the dirty mark from before still holds, so both
    // conditions are now met.
    page.tempForm.patchValue({ latitude: 56.97, longitude: 24.17 });
    detectChangesAfterWrite(fixture);
    expect(save()).not.toBeNull();
  });

  it('copies the three values back once and goes back once', () => {
    const { fixture, page, form, goBack, save } = open({
      latitude: null,
      longitude: null,
      address: '',
    });
    page.tempForm.setValue({ longitude: 24.17, latitude: 56.97, displayAddress: 'New 3' });
    page.tempForm.markAsDirty();
    detectChangesAfterWrite(fixture);
    save()!.click();
    fixture.detectChanges();
    // The stubbed goBack leaves the page in place, so its busy state after the first save can be
    // seen and clicked again.
    expect(save()!.getAttribute('aria-disabled')).toBe('true');
    // The second click must end at the busy guard; otherwise goBack would run twice and leave one
    // page too many.
    save()!.click();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Longitude and latitude differ, so a swap while copying back would show here.
    expect(form.getRawValue()).toEqual({
      latitude: 56.97,
      longitude: 24.17,
      displayAddress: 'New 3',
      phone: '20000000',
    });
  });
});
