import { Component, OnInit } from '@angular/core';

import { NavigationService } from '../../core/navigation.service';
import { StartupService } from '../../core/startup.service';

/** The first page of every run: runs the start-up checks, then opens the start page. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  standalone: false,
})
export class SplashComponent implements OnInit {
  constructor(
    private readonly startup: StartupService,
    private readonly navigation: NavigationService,
  ) {}

  ngOnInit(): void {
    void this.start();
  }

  /** Runs the start sequence; resolves once the start page has been asked for. */
  async start(): Promise<void> {
    const next = await this.startup.run({ loadStartPage: true });
    if (next === null) {
      // The offline page has taken over; its Retry opens this page again.
      return;
    }
    // The start page is built in a task of its own, apart from the handling of the last reply:
    // the browser can paint and answer a tap in between.
    await new Promise((resolve) => setTimeout(resolve));
    // The history is cleared, so the browser's entry of this page is replaced too.
    await this.navigation.navigate([next], {
      clearHistory: true,
      transition: { name: 'fade' },
      animated: true,
    });
  }
}
