import { inject, Injectable } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';

import { AuthService } from '../features/auth/auth.service';
import { User } from '../features/user/user.model';
import { ConfigService } from './config.service';
import { ConnectionService } from './connection.service';
import { PreloadService } from './preload.service';
import { TranslationsService } from './translations.service';
import { StoreValue } from '../utils/store-value';

/** The page a run opens once the start-up checks are done. */
export type StartPage = 'workshop' | 'entry';

/**
 * The start-up checks of a run: the version check, the dictionary and the session. The splash
 * page runs them and then opens the start page; a run that begins at any other address runs the
 * same checks before its first page is shown (see `startUpGate`).
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private started = false;
  private first: Promise<StartPage | null> | null = null;
  private firstDone = false;

  private readonly held = new BehaviorSubject<boolean>(false);

  /** True while the run's first page waits for the checks; the root screen shows the splash look. */
  readonly holding: StoreValue<boolean> = this.held;

  constructor(
    private readonly config: ConfigService,
    private readonly translations: TranslationsService,
    private readonly auth: AuthService,
    private readonly preload: PreloadService,
    private readonly connection: ConnectionService,
  ) {}

  /**
   * Runs the checks; resolves with the start page, or with null when a request of the run got
   * no reply: the offline page has been opened then, and it stays until its Retry starts the
   * run again. Never rejects. With `loadStartPage`, the start page's code loads while the checks
   * run: the entry page's at once, or, with a stored token, the page the session answer leads to.
   */
  async run({ loadStartPage = false } = {}): Promise<StartPage | null> {
    this.started = true;
    let offline!: Subscription;
    // Heard before the first request leaves: its failure is reported before the caller hears it.
    const wentOffline = new Promise<null>((resolve) => {
      offline = this.connection.offline.subscribe(() => resolve(null));
    });
    try {
      this.config.checkVersion();
    } catch (error) {
      // The version check never holds up the start.
      console.error('Version check failed', error);
    }
    const dictionary = this.translations.init();
    const session = this.auth.checkAuth();
    if (loadStartPage) {
      if (this.preload.token) {
        void session.then((user) => this.preload.loadStartPage(startPageOf(user)));
      } else {
        this.preload.loadStartPage('entry');
      }
    }
    // A failed dictionary decides at once, without waiting for the session check; the
    // dictionary is asked for again on its own (see TranslationsService).
    const checks = Promise.all([dictionary, session]).then(
      ([, user]): StartPage => startPageOf(user),
      (): StartPage => 'entry',
    );
    try {
      return await Promise.race([wentOffline, checks]);
    } finally {
      offline.unsubscribe();
    }
  }

  /**
   * Holds the run's first navigation until the checks have finished, so its page (and the
   * guards before it) see the dictionary and the session. When the splash page runs the checks
   * itself, nothing is held: its tabs and pages open as they always did.
   */
  beforeFirstPage(): boolean | Promise<boolean> {
    if (this.firstDone) return true;
    if (!this.first) {
      if (this.started) return true;
      this.held.next(true);
      this.first = this.run();
      void this.first.then(() => {
        this.firstDone = true;
        this.held.next(false);
      });
    }
    // Every navigation made meanwhile (the offline page, a tab) waits for the same checks.
    return this.first.then(() => true);
  }
}

/** The start page of a session answer: the workshop page for an owner, else the entry page. */
function startPageOf(user: User | undefined): StartPage {
  return (user?.workshopCount ?? 0) > 0 ? 'workshop' : 'entry';
}

/** Lets a top-level page match only once the run's start-up checks are done. */
export const startUpGate: CanMatchFn = () => inject(StartupService).beforeFirstPage();
