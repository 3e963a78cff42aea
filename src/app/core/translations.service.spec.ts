/*
 * Runs TranslationsService with its real collaborators, apart from a mocked Preferences, a plain
 * object for PreloadService and a fake HTTP backend. A test triggers a load, lets pending promises
 * run, then answers the requests by hand in the order the service makes them: first the language
 * list, which gives the id, then the dictionary under that id. The helpers inside the main block
 * share the `http` and `service` built anew before each test. After each test the backend is
 * checked for requests nobody took, so an unexpected extra request fails a test even without an
 * assertion of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { UserService } from '../features/user/user.service';
import { PreloadService } from './preload.service';
import { RequestService } from './request.service';
import { provideTranslations } from './translations.providers';
import {
  TranslationDictionary,
  TranslationsService,
  chooseStartLanguage,
} from './translations.service';

// Storing succeeds by default; a test that needs a failure overrides one call with
// `mockRejectedValueOnce`.
vi.mock('@capacitor/preferences', () => ({
  Preferences: { set: vi.fn(() => Promise.resolve()) },
}));

const LANGUAGES_URL = `${environment.apiURL}/api/localizations/languages/`;
const USER_URL = `${environment.apiURL}/api/users/me/`;
const LANGUAGES = [
  { id: 1, name: 'lv' },
  { id: 2, name: 'en' },
  { id: 3, name: 'ru' },
];
/**
 * Must agree with LANGUAGES: `answerDictionary('ru')` looks up 3 here and expects the request for
 * languages/3/translation/.
 */
const IDS: Record<string, number> = { lv: 1, en: 2, ru: 3 };

/**
 * The dictionaries differ on purpose. ONLY_LV exists in one language, ALLOW_MW only in en, and
 * MANDATORY and IOS_URL hold falsy values that must still count as present.
 */
const dictionaries: Record<string, TranslationDictionary> = {
  lv: {
    BUTTONS: { SAVE: 'Saglabāt' },
    ONLY_LV: 'Tikai latviski',
    BROWSE: { WORKSHOPS: { SEARCH_RESULTS: 'Atrasti servisi: {{count}}' } },
    CONFIG: { MANDATORY: false, WORKSHOP_COVERS: ['a.png', 'b.png'], IOS_URL: '' },
  },
  en: { BUTTONS: { SAVE: 'Save' }, CONFIG: { ALLOW_MW: true } },
  ru: { BUTTONS: { SAVE: 'Сохранить' } },
};

const dictionaryUrl = (id: number) => `${LANGUAGES_URL}${id}/translation/`;

/**
 * Lets chained promises finish between two requests. Each round waits for a zero timer, which runs
 * after the microtasks queued so far; five rounds leave room for several awaits in a row. It needs
 * real timers: under fake ones its first wait would not end by itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('chooseStartLanguage', function () {
  // An empty stored value counts as no choice, so the device language ru wins. Device codes must
  // match a key of `langMap` exactly: "LV" is not "lv" and "en-US" is not "en", so both end at the
  // fallback en.
  it.each([
    [null, 'de', 'en'],
    ['ru', 'lv', 'ru'],
    [null, 'lv', 'lv'],
    ['', 'ru', 'ru'],
    [null, 'en-US', 'en'],
    [null, 'LV', 'en'],
    [null, null, 'en'],
  ])('stored %s, device %s: %s', (stored, device, start) => {
    expect(chooseStartLanguage(stored, device)).toBe(start);
  });
});

describe('TranslationsService', function () {
  let http: HttpTestingController;
  let service: TranslationsService;
  let users: UserService;
  // Tests change this object before `init`, because the service reads it on the first use of
  // `startLanguage` and keeps that answer for the rest of the run.
  let preload: { storedLanguage: string | null; deviceLanguage: string | null; token: null };

  beforeEach(() => {
    // Forgets the calls of earlier tests but keeps the resolving implementation; otherwise
    // `not.toHaveBeenCalled` could fail because of another test.
    vi.mocked(Preferences.set).mockClear();
    preload = { storedLanguage: null, deviceLanguage: 'lv', token: null };
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PreloadService, useValue: preload },
        provideRouter([]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TranslationsService);
    users = TestBed.inject(UserService);
  });

  // Fails the test when a request is still waiting to be matched. Several tests rely on this to
  // prove that nothing more was sent.
  afterEach(() => http.verify());

  // `r.url` leaves out the query string, so the `active` parameter is checked separately. The
  // helper does not wait, so the list request has to be out by the time it is called.
  function answerLanguages(): void {
    http
      .expectOne(
        (r) => r.method === 'GET' && r.url === LANGUAGES_URL && r.params.get('active') === 'true',
      )
      .flush(LANGUAGES);
  }

  // Wraps the dictionary in `translation`, the field `getTranslation` insists on. Pass
  // `dictionary` to answer with other texts than the sample ones.
  function answerDictionary(lang: string, dictionary = dictionaries[lang]): void {
    http
      .expectOne((r) => r.method === 'GET' && r.url === dictionaryUrl(IDS[lang]))
      .flush({ translation: dictionary });
  }

  // Brings the service to a loaded start language, lv unless `preload` was changed. The list has
  // to be answered before the dictionary request exists, since its path needs the id from the
  // list.
  async function start(): Promise<void> {
    const ready = service.init();
    answerLanguages();
    await settle();
    answerDictionary(service.startLanguage);
    await ready;
  }

  describe('start', () => {
    it('switches at once and shows missing-key texts until the dictionary arrives', async () => {
      preload.storedLanguage = 'ru';
      expect(service.getCurrentLang()).toBeNull();
      expect(service.instant('BUTTONS.SAVE')).toBe('SAVE');

      // `init` switches the language before its first wait, so the new code shows at once while
      // the text is still the last word of the key.
      const ready = service.init();
      expect(service.getCurrentLang()).toBe('ru');
      expect(service.instant('BUTTONS.SAVE')).toBe('SAVE');

      answerLanguages();
      await settle();
      answerDictionary('ru');
      await ready;
      expect(service.instant('BUTTONS.SAVE')).toBe('Сохранить');
    });

    // With such an id in the path, the request would go to another address of the API. The entry
    // is dropped from the list, which leaves no language to load, so `init` rejects without a
    // second request.
    it('sends no request for a language id that is not a plain id', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const ready = service.init();
      http.expectOne((r) => r.url === LANGUAGES_URL).flush([{ id: '../../users/me', name: 'lv' }]);
      await expect(ready).rejects.toThrow();
      http.expectNone(() => true);
      expect(debug).toHaveBeenCalledWith('[reply] languages: left out 1 of 1');
      debug.mockRestore();
    });

    it('rejects with the failure when the dictionary cannot be fetched', async () => {
      const ready = service.init();
      answerLanguages();
      await settle();
      http
        .expectOne(dictionaryUrl(1))
        .flush({ detail: 'down' }, { status: 500, statusText: 'Server Error' });
      // `setTranslation` plans a new try but still throws the original failure, so the caller sees
      // the status 500 itself.
      await expect(ready).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('a dictionary out of reach', () => {
    // Stands in for `settle` under fake timers: it moves the clock by 0 ms and runs the pending
    // promises.
    const tick = () => vi.advanceTimersByTimeAsync(0);
    const refuse = (lang: string, status = 500) =>
      http
        .expectOne(dictionaryUrl(IDS[lang]))
        .flush({ detail: 'down' }, { status, statusText: 'Refused' });
    // `match` takes the requests it finds out of the backend, so a counted request can no longer
    // be answered. Use it where zero is expected.
    const asked = () => http.match((r) => r.url.endsWith('/translation/')).length;

    // Fake timers go in before any load starts, so the waits between tries run on the test's
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Leaves lv as the current language without a dictionary, the one state in which the service
    // keeps asking again.
    async function failedStart(): Promise<void> {
      const ready = service.init().catch(() => undefined);
      answerLanguages();
      await tick();
      refuse('lv');
      await ready;
      expect(service.instant('BUTTONS.SAVE')).toBe('SAVE');
    }

    it('is asked for again after 5 s, then 10 s, until it arrives; the views hear the language again', async () => {
      const heard: string[] = [];
      TestBed.inject(TranslateService).onLangChange.subscribe(({ lang }) => heard.push(lang));
      await failedStart();
      // Drops what the start itself announced, so the list later shows only what the successful
      // new try causes.
      heard.length = 0;

      // Checks both sides of each wait: nothing at 4999 ms, a request at 5000 ms, and after the
      // second failure nothing at 9999 ms and a request at 10000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(asked()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // The failure of a new try reaches no caller, so it is logged. The spy has to be in place
      // before the refusal that triggers the warning.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      refuse('lv', 404);
      await vi.advanceTimersByTimeAsync(9999);
      expect(warn).toHaveBeenCalledWith(
        'The dictionary is still out of reach',
        expect.objectContaining({ status: 404 }),
      );
      warn.mockRestore();
      expect(asked()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // The language list is held: only the dictionary is asked for.
      answerDictionary('lv');
      await tick();
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
      // Exactly one announcement: `loadMissing` uses the same language again once its dictionary
      // is held, so that views redraw their texts.
      expect(heard).toEqual(['lv']);

      await vi.advanceTimersByTimeAsync(10 * 60000);
      expect(asked()).toBe(0);
    });

    it.each([
      ['the browser is back online', () => window.dispatchEvent(new Event('online'))],
      [
        'another request is answered',
        () => {
          // The answer to any request made through RequestService makes `connection.replied` fire,
          // which runs the waiting try without its 5 s delay.
          const read = TestBed.inject(RequestService).get(`${environment.apiURL}/api/vehicles/`);
          http.expectOne((r) => r.url.endsWith('/vehicles/')).flush([]);
          return read;
        },
      ],
    ])('is asked for at once when %s', async (_when, signal) => {
      await failedStart();
      await signal();
      // The clock moves by 0 ms here, so the request that follows can only come from the signal,
      // not from the planned wait.
      await tick();
      answerDictionary('lv');
      await tick();
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
    });

    it('is asked for no more once Retry has loaded it', async () => {
      await failedStart();
      // The successful load ends in `missing.stop()`, which cancels the try planned by the failed
      // start.
      const reloaded = service.fetchTranslations();
      await tick();
      answerDictionary('lv');
      await reloaded;
      await vi.advanceTimersByTimeAsync(10 * 60000);
      expect(asked()).toBe(0);
    });

    it('is never asked for again while the current language has its dictionary', async () => {
      const ready = service.init();
      answerLanguages();
      await tick();
      answerDictionary('lv');
      await ready;
      // What counts is whether the current language has a dictionary, not which load failed. lv
      // stays current and is held, so the refused ru plans no new try, and the online event brings
      // none either.
      const changed = service.changeLanguage('ru').catch(() => undefined);
      await tick();
      refuse('ru');
      await changed;
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(10 * 60000);
      expect(asked()).toBe(0);
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
    });
  });

  describe('lookups', () => {
    beforeEach(() => start());

    // The missing-key text is the last word of the dotted key with underscores turned into spaces.
    // In BUTTONS.SAVE.MORE the path runs into the text of SAVE, which has no keys below it, so the
    // key counts as missing.
    it.each([
      ['AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC', 'GENERIC'],
      ['CONFIG.LATEST_VERSION', 'LATEST VERSION'],
      ['UNKNOWN_KEY', 'UNKNOWN KEY'],
      ['BUTTONS.SAVE.MORE', 'MORE'],
    ])('a key without a text (%s) shows "%s"', (key, text) => {
      expect(service.instant(key)).toBe(text);
    });

    it('fills placeholders and answers promises too', async () => {
      expect(service.instant('BROWSE.WORKSHOPS.SEARCH_RESULTS', { count: 4 })).toBe(
        'Atrasti servisi: 4',
      );
      await expect(service.translate('BUTTONS.SAVE')).resolves.toBe('Saglabāt');
    });

    // Only null and undefined count as missing. MANDATORY is false and stays false although the
    // default is true, ALLOW_MW is absent from lv and takes the default, and the empty IOS_URL
    // comes back as an empty text.
    it('hands out settings of other types unchanged and reads them by type', () => {
      expect(service.instant('CONFIG.WORKSHOP_COVERS')).toEqual(['a.png', 'b.png']);
      expect(service.getList('CONFIG.WORKSHOP_COVERS')).toEqual(['a.png', 'b.png']);
      expect(service.getList('CONFIG.MISSING_LIST')).toEqual([]);
      expect(service.getFlag('CONFIG.MANDATORY', true)).toBe(false);
      expect(service.getFlag('CONFIG.ALLOW_MW', true)).toBe(true);
      expect(service.getSetting('CONFIG.IOS_URL')).toBe('');
      expect(service.getSetting('CONFIG.ANDROID_URL')).toBeUndefined();
    });

    it('never takes a text from another language', async () => {
      const changed = service.changeLanguage('en');
      await settle();
      answerDictionary('en');
      await changed;
      expect(service.instant('BUTTONS.SAVE')).toBe('Save');
      // The lv dictionary is still held at this point, yet its text must not show through for a
      // key that en lacks.
      expect(service.instant('ONLY_LV')).toBe('ONLY LV');
    });
  });

  describe('changeLanguage', () => {
    beforeEach(() => start());

    // No list is answered here: a second list request would hold up the dictionary request and
    // fail the test.
    it('loads first, then stores and switches, reusing the language list', async () => {
      const changed = service.changeLanguage('ru');
      expect(service.getCurrentLang()).toBe('lv');
      await settle();
      answerDictionary('ru');
      await changed;
      expect(service.getCurrentLang()).toBe('ru');
      expect(Preferences.set).toHaveBeenCalledWith({ key: 'LANG', value: 'ru' });
    });

    it('leaves language, stored value and user untouched when loading fails', async () => {
      // The user already has the current language, so signing in starts no change of its own and
      // the test sees only the one it asks for.
      users.setUser({ email: 'a@b.lv', language: 'lv' });
      const changed = service.changeLanguage('ru');
      await settle();
      http.expectOne(dictionaryUrl(3)).flush(null, { status: 0, statusText: 'Unknown Error' });
      await expect(changed).rejects.toBeTruthy();
      expect(service.getCurrentLang()).toBe('lv');
      expect(Preferences.set).not.toHaveBeenCalled();
    });

    it('fails as a whole when the language cannot be stored', async () => {
      users.setUser({ email: 'a@b.lv', language: 'lv' });
      vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('storage full'));
      const changed = service.changeLanguage('ru');
      await settle();
      // The ru dictionary is loaded and held before storing fails. The texts must stay Latvian all
      // the same, because `useLanguage` comes after the store step.
      answerDictionary('ru');
      await expect(changed).rejects.toThrow('storage full');
      expect(service.getCurrentLang()).toBe('lv');
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
      await settle();
      http.expectNone((r) => r.method === 'PATCH');
    });

    it('goes back to the start language on a reload', async () => {
      const changed = service.changeLanguage('ru');
      await settle();
      answerDictionary('ru');
      await changed;

      // `startLanguage` was fixed as lv at the start, so the stored ru does not alter it. The
      // dictionary is fetched again although an earlier copy is held.
      const reloaded = service.fetchTranslations();
      expect(service.getCurrentLang()).toBe('lv');
      await settle();
      answerDictionary('lv');
      await reloaded;
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
    });
  });

  describe('the page language', () => {
    const pageLanguage = () => document.documentElement.lang;
    // The document outlives a single test, so a language left by an earlier one has to be cleared
    // first.
    beforeEach(() => (document.documentElement.lang = ''));

    it('follows the interface language once its dictionary is in use', async () => {
      preload.storedLanguage = 'ru';
      const ready = service.init();
      answerLanguages();
      await settle();
      // The texts are still key words: the page keeps its language until the dictionary comes.
      expect(pageLanguage()).toBe('');
      answerDictionary('ru');
      await ready;
      expect(pageLanguage()).toBe('ru');

      const changed = service.changeLanguage('en');
      await settle();
      expect(pageLanguage()).toBe('ru');
      answerDictionary('en');
      await changed;
      expect(pageLanguage()).toBe('en');

      // A reload goes back to the start language, whose dictionary is held already.
      const reloaded = service.fetchTranslations();
      expect(pageLanguage()).toBe('ru');
      await settle();
      answerDictionary('ru');
      await reloaded;
    });

    it('stays when a change of language fails', async () => {
      await start();
      const changed = service.changeLanguage('ru');
      await settle();
      http.expectOne(dictionaryUrl(3)).flush(null, { status: 500, statusText: 'Server Error' });
      await expect(changed).rejects.toBeTruthy();
      // The failed load throws before `useLanguage` is reached, so the page keeps lv from the
      // start.
      expect(pageLanguage()).toBe('lv');
    });
  });

  describe('following the signed-in user', () => {
    beforeEach(() => start());

    // The order is dictionary, store, switch, PATCH, then a fresh read of the user. That read
    // emits the user again; its language equals the current one, so the subscription returns and
    // the cycle ends.
    it('loads, switches to and stores the user language, then writes it back once', async () => {
      users.setUser({ email: 'a@b.lv', language: 'en' });
      await settle();
      answerDictionary('en');
      await settle();

      expect(service.getCurrentLang()).toBe('en');
      expect(Preferences.set).toHaveBeenCalledWith({ key: 'LANG', value: 'en' });
      const patch = http.expectOne((r) => r.method === 'PATCH' && r.url === USER_URL);
      expect(patch.request.body).toEqual({ language: 'en' });
      patch.flush(null);
      await settle();
      http
        .expectOne((r) => r.method === 'GET' && r.url === USER_URL)
        .flush({ email: 'a@b.lv', language: 'en' });
      await settle();
      // The re-read carries the language now in use: nothing more is sent (verified after each test).
      expect(service.getCurrentLang()).toBe('en');
    });

    it('does nothing for a user already in the current language', async () => {
      users.setUser({ email: 'a@b.lv', language: 'lv' });
      await settle();
      expect(Preferences.set).not.toHaveBeenCalled();
    });

    // "de" is not in LANGUAGES, so the request goes to id 1, the first entry. The texts are kept
    // under "de", which stays the current code and is the value written to the user.
    it('takes the first listed dictionary for a language the server does not list', async () => {
      users.setUser({ email: 'a@b.lv', language: 'de' });
      await settle();
      answerDictionary('lv', { BUTTONS: { SAVE: 'Saglabāt' } });
      await settle();
      expect(service.getCurrentLang()).toBe('de');
      expect(service.instant('BUTTONS.SAVE')).toBe('Saglabāt');
      http.expectOne((r) => r.method === 'PATCH').flush(null);
      await settle();
      http.expectOne((r) => r.method === 'GET' && r.url === USER_URL).flush({ language: 'de' });
      await settle();
    });

    it('saves a language chosen while signed in to the user record', async () => {
      users.setUser({ email: 'a@b.lv', language: 'lv' });
      const changed = service.changeLanguage('ru');
      await settle();
      answerDictionary('ru');
      await changed;
      await settle();
      // Matching the PATCH is enough for the check after the test. It is left unanswered, so no
      // fresh read of the user follows.
      expect(http.expectOne((r) => r.method === 'PATCH').request.body).toEqual({ language: 'ru' });
    });

    // `syncWithUser` looks at the present user once and stops when there is none; the language is
    // still stored on the device.
    it('saves nothing for a guest', async () => {
      const changed = service.changeLanguage('ru');
      await settle();
      answerDictionary('ru');
      await changed;
      await settle();
      http.expectNone((r) => r.method === 'PATCH');
    });
  });
});
