import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { topLevelPath } from '../../core/address';
import { NavigationService } from '../../core/navigation.service';
import { UserService } from '../../features/user/user.service';
import { BottomBarService } from './bottom-bar.service';

export type BottomBarTab = 'map' | 'workshop' | 'profile';

interface TabLook {
  tab: BottomBarTab;
  icon: string;
  glyphClass: string;
}

const TABS: readonly TabLook[] = [
  { tab: 'map', icon: 'planet-earth', glyphClass: '' },
  { tab: 'workshop', icon: 'repairing-service', glyphClass: 'workshop-glyph' },
  { tab: 'profile', icon: 'user', glyphClass: 'profile-glyph' },
];

/**
 * The tab key of a page, from its top-level path: the entry page belongs to the map tab until
 * the entry page has led to the map; any other page is its own key, which may match no tab.
 */
export function selectedTab(page: string, entrySeen: boolean): string {
  return page === 'entry' && !entrySeen ? 'map' : page;
}

/** The tab bar: map, workshop (owners only) and profile; a tap replaces the whole history. */
@Component({
  selector: 'app-bottom-bar',
  templateUrl: './bottom-bar.component.html',
  styleUrl: './bottom-bar.component.scss',
  standalone: false,
})
export class BottomBarComponent implements OnInit, OnDestroy {
  selected = '';
  isUserInteractionEnabled = false;
  readonly barVisible = toSignal(inject(BottomBarService).isVisible(), { requireSync: true });
  private readonly user = toSignal(inject(UserService).getUser(), { requireSync: true });
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly router: Router,
    private readonly navigation: NavigationService,
    private readonly userService: UserService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** Whether the workshop tab shows. */
  get isOwner(): boolean {
    return (this.user()?.workshopCount ?? 0) > 0;
  }

  /** The tabs shown: the workshop tab only for an owner. */
  get tabs(): readonly TabLook[] {
    return this.isOwner ? TABS : TABS.filter((t) => t.tab !== 'workshop');
  }

  ngOnInit(): void {
    this.select(this.router.url);
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        // The page that is shown, so an unknown address shows the entry page's tab.
        .subscribe((e) => this.select(e.urlAfterRedirects)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Opens a tab's page without animation and with the history cleared, also when it is already shown. */
  open(tab: BottomBarTab): void {
    const page = tab === 'map' && !this.userService.cacheSettings.entrySeen ? 'entry' : tab;
    void this.navigation.navigate([page], { clearHistory: true, animated: false });
  }

  private select(url: string): void {
    const page = topLevelPath(this.router, url);
    this.selected = selectedTab(page, this.userService.cacheSettings.entrySeen === true);
    this.isUserInteractionEnabled = page === 'map';
    // A navigation's end reaches no binding of the bar's.
    this.cdr.markForCheck();
  }
}
