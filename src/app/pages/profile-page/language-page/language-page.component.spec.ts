/*
 * Drives the language page through its rendered rows and Save button, with the list, the language
 * switch, the notice and the navigation mocked. Each test opens the page in a given language, taps
 * rows, and reads the marks and the button back from the DOM. Covered are when Save is offered, a
 * save that succeeds, one that is rejected, and a list that fails to load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { TranslationsService } from '../../../core/translations.service';
import { LanguagesService } from '../../../features/languages/languages.service';
import { LanguagePageComponent } from './language-page.component';
import { LanguagePageModule } from './language-page.module';

const LANGUAGES = [
  { id: 1, name: 'lv' },
  { id: 2, name: 'en' },
  { id: 3, name: 'ru' },
];

describe('LanguagePageComponent', () => {
  let fixture: ComponentFixture<LanguagePageComponent>;
  const changeLanguage = vi.fn();
  const goBack = vi.fn();
  const showSuccess = vi.fn();

  // The list is passed as a function, so a test can hand in a promise that it settles later. The
  // first detectChanges() runs ngOnInit and starts the load; the second draws the rows it brought.
  async function open(current: string, list: () => Promise<unknown[]> = async () => LANGUAGES) {
    TestBed.configureTestingModule({
      imports: [LanguagePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LanguagesService, useValue: { getLanguages: list } },
        {
          provide: TranslationsService,
          useValue: { getCurrentLang: () => current, changeLanguage },
        },
        { provide: NotificationService, useValue: { showSuccess } },
        { provide: NavigationService, useValue: { goBack, canGoBack: () => true } },
      ],
    });
    fixture = TestBed.createComponent(LanguagePageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Returns a list rather than one code, so that no mark and several marks both show up as a
  // mismatch.
  const marked = () =>
    [...el().querySelectorAll('[data-language] [role="radio"]')]
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.closest('[data-language]')!.getAttribute('data-language'));
  // Looked up anew on each call, since the button comes and goes with the choice; null means that
  // Save is not offered.
  const save = () => el().querySelector<HTMLElement>('[data-action="save"] button');
  const tap = (code: string) => {
    el().querySelector<HTMLElement>(`[data-language="${code}"] [role="radio"]`)!.click();
    fixture.detectChanges();
  };

  // Clears recorded calls but keeps implementations, so each test that saves sets its own answer
  // for changeLanguage.
  beforeEach(() => vi.clearAllMocks());

  describe('Save shows only while the choice differs from the opening language', () => {
    // Columns: opening language, taps in order, marked codes, Save shown. From 'en', the taps 'ru'
    // and 'en' end where they began, so the choice equals the opening language again and Save goes
    // away.
    it.each([
      ['en', [], ['en'], false],
      ['en', ['en'], ['en'], false],
      ['en', ['ru'], ['ru'], true],
      ['en', ['ru', 'en'], ['en'], false],
      ['en', ['ru', 'lv'], ['lv'], true],
      // The language in use is not on the list: nothing marked, any tap is a change.
      ['de', [], [], false],
      ['de', ['en'], ['en'], true],
    ])('opened in %s, taps %j: marked %j, Save %s', async (current, taps, expected, shown) => {
      await open(current);
      for (const code of taps) tap(code);
      expect(marked()).toEqual(expected);
      expect(!!save()).toBe(shown);
      expect(changeLanguage).not.toHaveBeenCalled();
    });
  });

  it('saves the choice, says so and goes back; a second tap meanwhile does nothing', async () => {
    await open('en');
    // The promise stays open until finish() is called, which holds the page busy long enough for a
    // second tap on Save.
    let finish!: () => void;
    changeLanguage.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    tap('ru');
    save()!.click();
    fixture.detectChanges();
    expect(save()!.getAttribute('aria-disabled')).toBe('true');
    save()!.click();
    expect(changeLanguage).toHaveBeenCalledExactlyOnceWith('ru');
    expect(showSuccess).not.toHaveBeenCalled();
    finish();
    await fixture.whenStable();
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith(
      'PROFILE.LANGUAGES_PAGE.LANGUAGE_CHANGE_SUCCESS_MSG',
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.busy).toBe(false);
  });

  it('a dictionary that cannot be loaded keeps the page, the choice and an enabled Save', async () => {
    await open('en');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection skips the notice and goBack(), which follow the await in the same try block;
    // the finally block still clears busy, so Save is enabled again.
    changeLanguage.mockRejectedValue(new Error('offline'));
    tap('lv');
    save()!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(marked()).toEqual(['lv']);
    expect(save()!.getAttribute('aria-disabled')).toBeNull();
  });

  it('shows the spinner while the list loads; a failed list leaves no rows and no Save', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail!: (error: Error) => void;
    const pending = new Promise<unknown[]>((_, reject) => (fail = reject));
    // Not awaited yet: open() runs at once up to its own first await, so the page is drawn while
    // the list is still pending and the spinner can be seen.
    const opening = open('en', () => pending);
    await Promise.resolve();
    expect(el().querySelector('.act-indicator')).not.toBeNull();
    fail(new Error('offline'));
    await opening;
    fixture.detectChanges();
    expect(el().querySelector('.act-indicator')).toBeNull();
    expect(el().querySelectorAll('[data-language]')).toHaveLength(0);
    expect(save()).toBeNull();
  });
});
