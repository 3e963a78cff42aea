import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
} from '@angular/core';
import { NavigationService } from '../../../core/navigation.service';
import { whenShownAgain } from '../../../core/page-stack/page-stack.strategy';
import { BottomSheetsService, SheetPan } from '../../bottom-sheets/bottom-sheets.service';
import { ScrollViewEvent } from '../../scroll-view/scroll-view.component';

/** The sheet bar's looks; each value is a style class, handed on to its left button. */
export enum BarTypes {
  transparent = 'transparent',
  dark = 'dark',
}

/** The header of pages inside a bottom sheet, and the handle that drags the sheet. */
@Component({
  selector: 'app-sheet-bar',
  templateUrl: './sheet-bar.component.html',
  styleUrls: ['./sheet-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SheetBarComponent implements OnChanges, OnInit {
  @Input() type: BarTypes | string | null | undefined = BarTypes.dark;
  @Input() title: string | null | undefined = '';
  /** The title while the content is scrolled; empty leaves the title alone. */
  @Input() scrollableTitle: string | null | undefined = '';
  /** The latest scroll event of the page's scroll view. */
  @Input() scrollEvent: ScrollViewEvent | null | undefined;

  shownType: string = BarTypes.dark;
  shownTitle = '';
  /**
   * Whether the left button goes back rather than closing: decided at creation, and again when
   * the sheet's page stack brings the page back.
   */
  canGoBack = false;

  private created = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly sheets: BottomSheetsService,
    cdr: ChangeDetectorRef,
  ) {
    whenShownAgain(() => {
      this.canGoBack = this.sheetCanGoBack();
      // The page stack shows the page again without an event of the bar's.
      cdr.markForCheck();
    });
  }

  /**
   * The page's name for assistive technology while the bar shows no title: the title it
   * shows once scrolled, else its own. None when the caller gives neither: then no heading.
   */
  get name(): string {
    return this.scrollableTitle || this.title || '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['type']) {
      this.shownType = this.type || BarTypes.dark;
    }
    if (changes['title']) {
      this.shownTitle = this.title ?? '';
    }
    if (changes['scrollEvent'] && this.created) {
      this.applyScroll(this.scrollEvent);
    }
  }

  ngOnInit(): void {
    this.canGoBack = this.sheetCanGoBack();
    this.created = true;
    this.applyScroll(this.scrollEvent);
  }

  /** The left button's tap: one page back in the sheet, or close the sheet. */
  handleLeftSlotTap(): void {
    if (this.canGoBack) {
      this.sheets.goBack();
    } else {
      this.sheets.close();
    }
  }

  /** Whether the open sheet's outlet has a page to go back to. */
  private sheetCanGoBack(): boolean {
    const outlet = this.sheets.outletName;
    return outlet !== null && this.navigation.canGoBack(outlet);
  }

  /** Hands every pan on the bar to the sheet host, which drags the sheet. */
  handlePan(event: SheetPan): void {
    this.sheets.pan(event);
  }

  private applyScroll(event: ScrollViewEvent | null | undefined): void {
    if (!event || typeof event.scrollY !== 'number' || Number.isNaN(event.scrollY)) {
      return;
    }
    if (event.scrollY <= 0) {
      this.shownType = BarTypes.transparent;
      this.shownTitle = '';
    } else {
      this.shownType = BarTypes.dark;
      if (this.scrollableTitle) {
        this.shownTitle = this.scrollableTitle;
      }
    }
  }
}
