import { Component, OnInit } from '@angular/core';

import { ConfigService } from '../../core/config.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationsService } from '../../core/translations.service';
import { AuthService } from '../../features/auth/auth.service';

/** The first page of every run: checks the version, loads the dictionary, restores the session, then opens the start page. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  standalone: false,
})
export class SplashComponent implements OnInit {
  constructor(
    private readonly config: ConfigService,
    private readonly translations: TranslationsService,
    private readonly auth: AuthService,
    private readonly navigation: NavigationService,
  ) {}

  ngOnInit(): void {
    void this.start();
  }

  /** Runs the start sequence; resolves once the start page has been asked for. */
  async start(): Promise<void> {
    try {
      this.config.checkVersion();
    } catch (error) {
      // The version check never holds up the start.
      console.error('Version check failed', error);
    }
    const dictionary = this.translations.init();
    const session = this.auth.checkAuth();
    // A failed dictionary decides at once, without waiting for the session check.
    const next = await Promise.all([dictionary, session]).then(
      ([, user]) => ((user?.workshopCount ?? 0) > 0 ? 'workshop' : 'entry'),
      () => 'entry',
    );
    await this.navigation.navigate([next], {
      clearHistory: true,
      transition: { name: 'fade' },
      animated: true,
    });
  }
}
