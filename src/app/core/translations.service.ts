import { DOCUMENT, Inject, inject, Injectable, OnDestroy } from '@angular/core';
import { InterpolationParameters, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Preferences } from '@capacitor/preferences';
import { Subscription, distinctUntilChanged, take } from 'rxjs';
import { LanguagesService } from '../features/languages/languages.service';
import { User } from '../features/user/user.model';
import { UserService } from '../features/user/user.service';
import { RetrySchedule } from '../utils/retry-schedule';
import { apiSegment, apiUrl } from './api-path';
import { API_URL } from './api-url.token';
import { ConnectionService } from './connection.service';
import { PreloadService } from './preload.service';
import { RequestService } from './request.service';

/** Settings-store key of the chosen interface language. */
export const LANG_KEY = 'LANG';

/** Device language codes the app has dictionaries for. */
export const langMap: Readonly<Record<string, string>> = { lv: 'lv', en: 'en', ru: 'ru' };

/** A value of the dictionary: a text, a setting of another type, or a branch of keys. */
export type TranslationValue =
  | string
  | number
  | boolean
  | null
  | TranslationValue[]
  | TranslationDictionary;

/** The nested key dictionary of one language; `CONFIG` carries the remote settings. */
export interface TranslationDictionary {
  [key: string]: TranslationValue;
}

/** The language of a run: the stored choice, else a supported device language, else en. */
export function chooseStartLanguage(
  stored: string | null | undefined,
  device: string | null | undefined,
): string {
  if (stored) {
    return stored;
  }
  if (device && Object.prototype.hasOwnProperty.call(langMap, device)) {
    return langMap[device];
  }
  return 'en';
}

/** Follows a dotted key through the dictionary; undefined when a word names nothing. */
function readPath(dictionary: TranslationDictionary | undefined, key: string): unknown {
  let node: unknown = dictionary;
  for (const word of key.split('.')) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, word)) {
      return undefined;
    }
    node = node[word];
  }
  return node;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The interface language, its server-delivered dictionary and the texts and settings it holds. */
@Injectable({ providedIn: 'root' })
export class TranslationsService implements OnDestroy {
  /** `apiURL` + "/api/localizations/languages/{id}/translation/"; "{id}" is a language's id. */
  readonly endpointURL: string;

  private readonly dictionaries = new Map<string, TranslationDictionary>();
  private readonly document = inject(DOCUMENT);
  private userSubscription: Subscription | null = null;
  private fixedStartLanguage: string | null = null;
  // The language a change is loading, so a second record with it does not start another.
  private switchingTo: string | null = null;
  // New tries at the current language's dictionary while the run has none of it.
  private readonly missing: RetrySchedule;
  private readonly replies: Subscription;
  // Loads under way, by language: a new try does not ask for what is on its way already.
  private readonly loading = new Map<string, number>();

  constructor(
    private readonly library: TranslateService,
    private readonly languages: LanguagesService,
    private readonly request: RequestService,
    private readonly preload: PreloadService,
    private readonly users: UserService,
    @Inject(API_URL) apiURL: string,
    connection: ConnectionService,
  ) {
    this.endpointURL = `${apiUrl(apiURL, 'localizations', 'languages')}{id}/translation/`;
    this.missing = new RetrySchedule(() => this.loadMissing(), this.document.defaultView);
    // Any answer of the server says the next try may succeed: it runs at once.
    this.replies = connection.replied.subscribe(() => this.missing.now());
  }

  ngOnDestroy(): void {
    this.missing.stop();
    this.replies.unsubscribe();
  }

  /** The language this run started in; it stays the same whatever is chosen later. */
  get startLanguage(): string {
    // Read on first use, so the preloaded values are in place even if the service is made early.
    this.fixedStartLanguage ??= chooseStartLanguage(
      this.preload.storedLanguage,
      this.preload.deviceLanguage,
    );
    return this.fixedStartLanguage;
  }

  /** Switches to the start language, starts following the user and loads the dictionary. */
  init(): Promise<void> {
    this.useLanguage(this.startLanguage);
    this.subscribeToUser();
    return this.setTranslation(this.startLanguage);
  }

  /** As `init`, without following the user: reloads the start language. */
  fetchTranslations(): Promise<void> {
    this.useLanguage(this.startLanguage);
    return this.setTranslation(this.startLanguage);
  }

  /** The current language code, or null before `init`. */
  getCurrentLang(): string | null {
    return this.library.getCurrentLang() || null;
  }

  /**
   * Loads a language, then stores it, switches to it and saves it to the signed-in user. Rejects
   * when loading or storing fails; the current language then stays.
   */
  async changeLanguage(language: string): Promise<void> {
    this.switchingTo = language;
    try {
      await this.setTranslation(language);
    } finally {
      if (this.switchingTo === language) {
        this.switchingTo = null;
      }
    }
    // A language that could not be stored would be lost at the next start: the change fails
    // as a whole, and the current language and the user record stay as they are.
    await Preferences.set({ key: LANG_KEY, value: language });
    this.useLanguage(language);
    this.syncWithUser(language);
  }

  /** The text of a key, as a promise; see `instant`. */
  translate(key: string, params?: InterpolationParameters): Promise<string> {
    return Promise.resolve(this.instant(key, params));
  }

  /**
   * The text of a key in the current language, placeholders filled from
   * `params`; a key without an entry gives its missing-key text. A setting
   * that is not a text comes back unchanged, but read those with `getSetting`,
   * `getList` or `getFlag`, which tell a missing entry apart.
   */
  instant(key: string, params?: InterpolationParameters): string {
    if (!key) {
      return '';
    }
    const value = this.lookup(key);
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return value as string;
    }
    return this.library.instant(key, params) as string;
  }

  /** A setting of the current dictionary as it stands, or undefined when it is missing. */
  getSetting<T = unknown>(key: string): T | undefined {
    const value = this.lookup(key);
    return value === null || value === undefined ? undefined : (value as T);
  }

  /** A list setting; a missing entry, or one that is not a list, is an empty list. */
  getList<T = string>(key: string): T[] {
    const value = this.lookup(key);
    return Array.isArray(value) ? ([...value] as T[]) : [];
  }

  /** A flag setting: `whenMissing` without an entry, else whether the value counts as set. */
  getFlag(key: string, whenMissing: boolean): boolean {
    const value = this.lookup(key);
    return value === null || value === undefined ? whenMissing : Boolean(value);
  }

  /**
   * Loads a language's dictionary and keeps it, replacing an earlier one. While the current
   * language has no dictionary, a failure has it asked for again, until it arrives.
   */
  async setTranslation(lang: string = this.startLanguage): Promise<void> {
    let dictionary: TranslationDictionary;
    this.loading.set(lang, (this.loading.get(lang) ?? 0) + 1);
    try {
      dictionary = await this.getTranslation(lang);
    } catch (failure) {
      if (this.lacksDictionary()) {
        this.missing.failed();
      }
      throw failure;
    } finally {
      const left = (this.loading.get(lang) ?? 1) - 1;
      if (left > 0) this.loading.set(lang, left);
      else this.loading.delete(lang);
    }
    this.dictionaries.set(lang, dictionary);
    // The library's type knows only texts; settings of other types pass through unchanged.
    this.library.setTranslation(lang, dictionary as TranslationObject);
    this.markPageLanguage();
    if (!this.lacksDictionary()) {
      this.missing.stop();
    }
  }

  /** Fetches the dictionary of a language from the server. */
  async getTranslation(lang: string): Promise<TranslationDictionary> {
    const id = await this.languages.getLangId(lang);
    // The id comes from a server record: it is checked and encoded before it enters the path.
    const url = this.endpointURL.replace('{id}', apiSegment(id));
    const reply = await this.request.get<{ translation?: unknown }>(url);
    if (!isRecord(reply) || !isRecord(reply.translation)) {
      throw new Error(`No dictionary in the reply for ${lang}`);
    }
    return reply.translation as TranslationDictionary;
  }

  /** Starts following the signed-in user's language; later calls do nothing. */
  subscribeToUser(): void {
    if (this.userSubscription) {
      return;
    }
    this.userSubscription = this.users
      .getUser()
      .pipe(distinctUntilChanged())
      .subscribe((user) => {
        const language = user?.language;
        if (!language || language === this.getCurrentLang() || language === this.switchingTo) {
          return;
        }
        this.changeLanguage(language).catch((error) =>
          console.warn('Could not switch to the user language', error),
        );
      });
  }

  /** Saves the language to the signed-in user's record, without waiting or reporting. */
  syncWithUser(language: string): void {
    let user: User | null | undefined;
    this.users
      .getUser()
      .pipe(take(1))
      .subscribe((current) => (user = current));
    if (!user) {
      return;
    }
    this.users
      .updateUser({ language })
      .catch((error) => console.warn('Could not save the language to the user', error));
  }

  private lacksDictionary(): boolean {
    const lang = this.getCurrentLang();
    return lang !== null && !this.dictionaries.has(lang);
  }

  // A new try at the current language's dictionary. Once it is in, the library hears the
  // language again, so every view (the built-in bar labels too) draws its texts anew.
  private loadMissing(): void {
    const lang = this.getCurrentLang();
    if (lang === null || this.dictionaries.has(lang)) {
      this.missing.stop();
      return;
    }
    if (this.loading.has(lang)) {
      // That load's end decides: it sets the next try if it fails too.
      return;
    }
    this.setTranslation(lang).then(
      () => {
        if (this.getCurrentLang() === lang) {
          this.useLanguage(lang);
        }
      },
      // The failure has set the next try.
      (failure) => console.warn('The dictionary is still out of reach', failure),
    );
  }

  private useLanguage(lang: string): void {
    this.library.use(lang);
    this.markPageLanguage();
  }

  /**
   * Gives the page the language its texts are in, so screen readers pronounce them right:
   * the current language once its dictionary is held. Until then the texts are key words and
   * the page keeps the language it has.
   */
  private markPageLanguage(): void {
    const lang = this.getCurrentLang();
    if (lang && this.dictionaries.has(lang)) {
      this.document.documentElement.lang = lang;
    }
  }

  private lookup(key: string): unknown {
    const lang = this.getCurrentLang();
    return lang ? readPath(this.dictionaries.get(lang), key) : undefined;
  }
}
