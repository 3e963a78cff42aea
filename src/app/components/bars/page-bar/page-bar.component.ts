import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  DOCUMENT,
} from '@angular/core';
import { PRIMARY_OUTLET } from '@angular/router';
import { NavigationService } from '../../../core/navigation.service';
import { whenShownAgain } from '../../../core/page-stack/page-stack.strategy';
import { PLATFORM, Platform } from '../../../core/platform';
import { ScrollViewEvent } from '../../scroll-view/scroll-view.component';

/** The page bar's backgrounds; each value is a style class. */
export enum Themes {
  darkest = 'darkest',
  dark = 'dark',
  light = 'light',
}

/** Width of each side column of the bar. */
const SIDE_COLUMN = 80;

/** The title bar of full-screen pages: back button or left content, title, right content. */
@Component({
  selector: 'app-page-bar',
  templateUrl: './page-bar.component.html',
  styleUrls: ['./page-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageBarComponent implements OnChanges, OnInit {
  @Input() theme: Themes | string | null | undefined = Themes.darkest;
  @Input() title: string | null | undefined = '';
  /** The theme while the content is scrolled; empty leaves the theme alone. */
  @Input() scrollableTheme: Themes | string | null | undefined = Themes.darkest;
  /** The title while the content is scrolled; empty leaves the title alone. */
  @Input() scrollableTitle: string | null | undefined = '';
  /** The latest scroll event of the page's scroll view. */
  @Input() scrollEvent: ScrollViewEvent | null | undefined;

  shownTheme: string = Themes.darkest;
  shownTitle = '';
  /**
   * Whether the back button is shown: decided when the bar is created, and again each time the
   * page stack brings its page back (a kept page comes back without being created anew).
   */
  canGoBack = false;
  /** Width of the bar's content grid, from the screen width when the bar is constructed. */
  readonly innerWidth: number;
  readonly columns: string;

  private rememberedTheme: string = Themes.darkest;
  private rememberedTitle = '';
  private created = false;

  constructor(
    private readonly navigation: NavigationService,
    @Inject(PLATFORM) platform: Platform,
    @Inject(DOCUMENT) document: Document,
    cdr: ChangeDetectorRef,
  ) {
    whenShownAgain(() => {
      this.canGoBack = this.navigation.canGoBack(PRIMARY_OUTLET);
      // The page stack shows the page again without an event of the bar's.
      cdr.markForCheck();
    });
    const screenWidth = document.defaultView?.innerWidth ?? 0;
    this.innerWidth = Math.max(0, screenWidth - (platform === 'ios' ? 25 : 15));
    const titleWidth = Math.max(0, this.innerWidth - 2 * SIDE_COLUMN);
    this.columns = `${SIDE_COLUMN}px ${titleWidth}px ${SIDE_COLUMN}px`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['theme']) {
      this.shownTheme = this.theme || Themes.darkest;
    }
    if (changes['title']) {
      this.shownTitle = this.title ?? '';
    }
    if (changes['scrollEvent'] && this.created) {
      this.applyScroll(this.scrollEvent);
    }
  }

  ngOnInit(): void {
    this.rememberedTheme = this.theme || Themes.darkest;
    this.rememberedTitle = this.title ?? '';
    this.shownTheme = this.rememberedTheme;
    this.shownTitle = this.rememberedTitle;
    this.canGoBack = this.navigation.canGoBack(PRIMARY_OUTLET);
    this.created = true;
    this.applyScroll(this.scrollEvent);
  }

  /** The back button's tap: one page back, when there is one. */
  goBack(): void {
    this.navigation.goBack(PRIMARY_OUTLET);
  }

  private applyScroll(event: ScrollViewEvent | null | undefined): void {
    if (!event || typeof event.scrollY !== 'number' || Number.isNaN(event.scrollY)) {
      return;
    }
    if (event.scrollY <= 0) {
      if (this.scrollableTitle) {
        this.shownTitle = this.rememberedTitle;
      }
      if (this.scrollableTheme) {
        this.shownTheme = this.rememberedTheme;
      }
    } else {
      if (this.scrollableTheme) {
        this.shownTheme = this.scrollableTheme;
      }
      if (this.scrollableTitle) {
        this.shownTitle = this.scrollableTitle;
      }
    }
  }
}
