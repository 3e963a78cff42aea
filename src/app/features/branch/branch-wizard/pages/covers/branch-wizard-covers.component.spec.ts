/*
 * Renders the covers page through its own module, with a small form and a back spy standing in for
 * the wizard service. The open helper draws the page and returns functions that read or tap it, so
 * each test walks from a starting cover through taps to what Save shows or writes. The form must
 * keep its cover until Save is clicked.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { TranslationsService } from '../../../../../core/translations.service';
import { BranchWizardService } from '../../branch-wizard.service';
import { BranchWizardCoversComponent } from './branch-wizard-covers.component';
import { BranchWizardCoversModule } from './branch-wizard-covers.module';

const A = 'https://covers.example/a.jpg';
const B = 'https://covers.example/b.jpg';
const C = 'https://covers.example/c.jpg';

describe('BranchWizardCoversComponent', () => {
  let form: FormGroup<{ coverUrl: FormControl<string | null> }>;
  let back: ReturnType<typeof vi.fn>;

  async function open(cover: string | null) {
    // The page touches no other control of the wizard's form, so one is enough here.
    form = new FormGroup({ coverUrl: new FormControl<string | null>(cover) });
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [BranchWizardCoversModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: BranchWizardService, useValue: { form, back } },
        { provide: TranslationsService, useValue: { translate: () => Promise.resolve([A, B, C]) } },
        { provide: NavigationService, useValue: { canGoBack: () => true, goBack: vi.fn() } },
        { provide: BottomSheetsService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(BranchWizardCoversComponent);
    fixture.detectChanges();
    // The covers come from a promise; these two turns let it settle and its followers run before
    // the second drawing.
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (i: number) => {
      root.querySelectorAll<HTMLButtonElement>('app-branch-cover-selector button')[i].click();
      fixture.detectChanges();
    };
    // Looked up afresh at each call, because the button leaves and enters the page as the choice
    // changes.
    const saveButton = () => root.querySelector<HTMLButtonElement>('app-nav-button button');
    const marked = () =>
      [...root.querySelectorAll('app-branch-cover-selector button')].map(
        (b) => b.getAttribute('aria-pressed') === 'true',
      );
    return { tap, saveButton, marked };
  }

  it('shows Save only while the chosen picture differs from the form', async () => {
    const page = await open(A);
    expect(page.marked()).toEqual([true, false, false]);
    expect(page.saveButton()).toBeNull();
    // Tapping the picture already chosen writes the same address into the copy, so nothing counts
    // as changed.
    page.tap(0);
    expect(page.saveButton()).toBeNull();
    page.tap(2);
    expect(page.marked()).toEqual([false, false, true]);
    expect(page.saveButton()).not.toBeNull();
    // The page compares values and keeps no touched flag: going from A to C and back to A hides
    // Save again.
    page.tap(0);
    expect(page.saveButton()).toBeNull();
    expect(form.controls.coverUrl.value).toBe(A);
  });

  it('writes the copy into the form and goes back on Save', async () => {
    const page = await open(A);
    page.tap(1);
    page.saveButton()!.click();
    expect(form.controls.coverUrl.value).toBe(B);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers Save for a first pick when the form holds no cover', async () => {
    const page = await open(null);
    expect(page.marked()).toEqual([false, false, false]);
    expect(page.saveButton()).toBeNull();
    // The form holds null, so any picked address differs from it and one tap is enough.
    page.tap(0);
    expect(page.saveButton()).not.toBeNull();
  });
});
