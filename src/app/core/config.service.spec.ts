/*
 * Tests the version comparison and the update prompt built on it. make loads a dictionary through
 * the real TranslationsService from a stubbed request, then returns ConfigService with stubbed
 * dialogs and links. checkVersion reads the CONFIG entries and chooses between no prompt, an
 * optional question and a mandatory alert. It returns before its promises settle, so checks on the
 * store page wait for settle first.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../components/dialog/dialog.service';
import { LanguagesService } from '../features/languages/languages.service';
import { ConfigService, appVersion, isNewerVersion } from './config.service';
import { PreloadService } from './preload.service';
import { RequestService } from './request.service';
import { provideTranslations } from './translations.providers';
import { TranslationDictionary, TranslationsService } from './translations.service';
import { UrlService } from './url.service';

/**
 * Shared by both kinds of prompt: the alert must receive these texts, the question only their
 * keys.
 */
const PROMPT = {
  TITLE: 'Jauna versija',
  MESSAGE: 'Atjaunināt?',
  OK_ACTION: 'Atjaunināt',
  CANCEL_ACTION: 'Vēlāk',
};

describe('isNewerVersion than 1.1.1', () => {
  it.each([
    ['1.1.1', false],
    ['1.1.0', false],
    ['0.9.9', false],
    ['1.1.2', true],
    ['1.2', true],
    ['1.2.0', true],
    ['1.10', true],
    ['2.0', true],
    ['1.1.1.102', false],
    ['1.1.1.999', false],
    [' 1.2.0 ', true],
    [1.2, true],
    ['LATEST VERSION', false],
    ['', false],
    ['1..2', false],
    ['v1.2', false],
    [null, false],
  ])('%s: %s', (latest, newer) => {
    expect(isNewerVersion(latest)).toBe(newer);
  });
});

describe('ConfigService', () => {
  let dialogs: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let urls: { openStorePage: ReturnType<typeof vi.fn> };

  // The dictionary has to be loaded before the service is used, since checkVersion reads it from
  // memory without waiting. Passing null answers with a translation that has no CONFIG branch.
  async function make(config: TranslationDictionary | null): Promise<ConfigService> {
    // confirm has no result here, so a test that reaches it must set one before calling
    // checkVersion.
    dialogs = { alert: vi.fn(() => Promise.resolve()), confirm: vi.fn() };
    urls = { openStorePage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        { provide: DialogService, useValue: dialogs },
        { provide: UrlService, useValue: urls },
        { provide: PreloadService, useValue: { storedLanguage: 'lv', deviceLanguage: null } },
        { provide: LanguagesService, useValue: { getLangId: () => Promise.resolve(1) } },
        {
          provide: RequestService,
          useValue: {
            get: () => Promise.resolve({ translation: config ? { CONFIG: config } : {} }),
          },
        },
      ],
    });
    await TestBed.inject(TranslationsService).init();
    return TestBed.inject(ConfigService);
  }

  // The store page opens through the link layer, which loads by name.
  const settle = async () => {
    // Awaiting the same module lets the service's import complete; the zero timeout then lets the
    // queued promise callbacks run.
    await import('./url.service');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('carries the compiled-in version', () => {
    expect(appVersion).toBe('1.1.1.102');
  });

  it.each([
    ['the same version', { LATEST_VERSION: '1.1.1', MANDATORY: true }],
    ['no dictionary loaded', null],
    ['an empty latest version', { LATEST_VERSION: '' }],
  ])('shows no prompt for %s', async (_case, config) => {
    const service = await make(config);
    service.checkVersion();
    await settle();
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks by keys when optional; answer %s opens the store %d times', async (answer, opens) => {
    const service = await make({ ...PROMPT, LATEST_VERSION: '1.1.2', MANDATORY: false });
    dialogs.confirm.mockResolvedValue(answer);
    service.checkVersion();
    await settle();
    // The app's own question: no page's navigation takes it away.
    expect(dialogs.confirm).toHaveBeenCalledWith(
      {
        titlePath: 'CONFIG.TITLE',
        messagePath: 'CONFIG.MESSAGE',
        okButtonText: 'CONFIG.OK_ACTION',
        cancelButtonPath: 'CONFIG.CANCEL_ACTION',
      },
      { app: true },
    );
    expect(urls.openStorePage).toHaveBeenCalledTimes(opens);
  });

  // A missing MANDATORY entry must act like true, because the service passes true to getFlag as
  // the fallback.
  it.each([
    ['set', { MANDATORY: true }],
    ['missing', {}],
  ])('alerts with the dictionary texts when the update is mandatory (%s)', async (_case, flag) => {
    const service = await make({ ...PROMPT, LATEST_VERSION: '2.0', ...flag });
    service.checkVersion();
    // This can be checked without waiting, as checkVersion calls alert synchronously. The store
    // page opens only after the alert's promise resolves, hence the wait before the last check.
    expect(dialogs.alert).toHaveBeenCalledWith(
      { titlePath: 'Jauna versija', messagePath: 'Atjaunināt?', okButtonText: 'Atjaunināt' },
      { app: true },
    );
    expect(dialogs.confirm).not.toHaveBeenCalled();
    await settle();
    expect(urls.openStorePage).toHaveBeenCalledTimes(1);
  });
});
