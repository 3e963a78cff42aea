import {
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { AnimateOptions, ElementAnimator } from '../../core/element-animator.service';
import { PLATFORM, Platform, SAFE_AREA_BOTTOM } from '../../core/platform';
import { TapticService } from '../../core/taptic.service';
import { ModalDialogDirective } from '../dialog/modal-dialog.directive';
import { BottomSheetsService, SheetEnd, SheetPan, SheetRequest } from './bottom-sheets.service';

/** Timing of every sheet animation. */
export const SHEET_ANIMATION: AnimateOptions = {
  duration: 650,
  easing: 'cubic-bezier(0.44, 0.63, 0, 1)',
};

/** Share of the screen height a sheet takes when the request names no height. */
const DEFAULT_HEIGHT_SHARE: Record<Platform, number> = { ios: 0.9, android: 0.825 };

/** On iOS with a home indicator the sheet reaches this far below the layout's bottom edge. */
const IOS_INSET_MARGIN = -70;

const HAPTIC_DELAY = 200;

/** Draws the one bottom sheet over every page: mask, sheet, its widget, and drag to dismiss. */
@Component({
  selector: 'app-bottom-sheets',
  templateUrl: './bottom-sheets.component.html',
  styleUrl: './bottom-sheets.component.scss',
  standalone: false,
})
export class BottomSheetsComponent implements OnInit, OnDestroy {
  @ViewChild('mask') private maskRef?: ElementRef<HTMLElement>;
  @ViewChild('sheet') private sheetRef?: ElementRef<HTMLElement>;
  @ViewChild('content', { read: ViewContainerRef }) private content?: ViewContainerRef;
  @ViewChild(ModalDialogDirective) private dialog?: ModalDialogDirective;

  private readonly screenHeight = window.innerHeight;
  private readonly defaultHeight: number;
  private readonly breakPoint = this.screenHeight / 3;

  private component: Type<unknown> | null = null;
  private height = 0;
  private widget: ComponentRef<unknown> | null = null;
  /**
   * Where the sheet is: no sheet, sliding in (from the open request until its animations end),
   * open, or sliding out. Requests and pans that arrive while it slides are dropped.
   */
  private phase: 'idle' | 'opening' | 'open' | 'closing' = 'idle';
  /** Set when the back action asked for a close while the sheet was still opening. */
  private closeAfterOpen = false;
  private sheetY = 0;
  private maskOpacity = 0;
  private panStartY: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly animator: ElementAnimator,
    private readonly taptic: TapticService,
    private readonly cdr: ChangeDetectorRef,
    @Inject(PLATFORM) private readonly platform: Platform,
    @Inject(SAFE_AREA_BOTTOM) private readonly safeAreaBottom: () => number,
  ) {
    this.defaultHeight = this.screenHeight * DEFAULT_HEIGHT_SHARE[platform];
  }

  /** While true the mask and the sheet layers exist. */
  get shown(): boolean {
    return this.phase !== 'idle';
  }

  ngOnInit(): void {
    this.subscriptions.add(this.sheets.requests.subscribe((request) => this.onRequest(request)));
    this.subscriptions.add(this.sheets.pans.subscribe((pan) => this.onPan(pan)));
    this.subscriptions.add(this.sheets.ends.subscribe((end) => this.onEnd(end)));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.tearDown();
  }

  /** Escape closes the sheet, as dragging it down does. */
  onEscape(): void {
    this.sheets.close();
  }

  /** The mask takes pans as the sheet bar does. */
  onMaskPointerDown(event: PointerEvent): void {
    this.panStartY = event.clientY;
    const target = event.currentTarget as Element | null;
    if (target?.setPointerCapture && event.pointerId !== undefined) {
      try {
        target.setPointerCapture(event.pointerId);
      } catch {
        // the pointer may already be gone; the pan still works without capture
      }
    }
    this.onPan({ state: 'began', deltaY: 0 });
  }

  onMaskPointerMove(event: PointerEvent): void {
    if (this.panStartY !== null) {
      this.onPan({ state: 'changed', deltaY: event.clientY - this.panStartY });
    }
  }

  onMaskPointerEnd(event: PointerEvent, state: 'ended' | 'cancelled'): void {
    if (this.panStartY !== null) {
      const deltaY = event.clientY - this.panStartY;
      this.panStartY = null;
      this.onPan({ state, deltaY });
    }
  }

  private onRequest(request: SheetRequest | null | undefined): void {
    if (this.phase === 'opening' || this.phase === 'closing') {
      return;
    }
    if (request?.component) {
      this.open(request);
    } else {
      this.close(true);
    }
  }

  private open(request: SheetRequest): void {
    // One sheet at a time: the shown widget stays as it is.
    if (this.shown) {
      return;
    }
    this.component = request.component;
    const requested = request.height && request.height > 0 ? request.height : this.defaultHeight;
    this.height = Math.min(requested, this.screenHeight);
    this.phase = 'opening';
    this.cdr.detectChanges();
    this.layOut();
  }

  /**
   * An end the layers ask for. The back action closes as the sheet's own close does, once the
   * sheet has finished opening; a sheet whose page or outlet left the address closes as well,
   * one still sliding in at once; everything going takes it away at once, sliding or not.
   */
  private onEnd(end: SheetEnd): void {
    if (!this.shown) {
      return;
    }
    if (end === 'now') {
      // Also a sheet already sliding out: nothing of it stays over what replaces the screen.
      this.closeAtOnce();
    } else if (this.phase === 'closing') {
      return;
    } else if (end === 'back') {
      if (this.phase === 'opening') {
        this.closeAfterOpen = true;
      } else {
        this.close(true);
      }
    } else if (this.phase === 'opening' || !this.widget) {
      this.closeAtOnce();
    } else {
      this.close(false);
    }
  }

  /** The open sequence: below the screen, then the widget, then the slide up. */
  private layOut(): void {
    const sheet = this.sheetRef?.nativeElement;
    const mask = this.maskRef?.nativeElement;
    if (!sheet || !mask) {
      return;
    }
    sheet.style.height = `${this.height}px`;
    this.setSheetY(sheet, this.height);
    this.later(() => {
      if (!this.content || !this.component) {
        return;
      }
      this.widget = this.content.createComponent(this.component);
      if (this.platform === 'ios') {
        if (this.safeAreaBottom() > 0) {
          sheet.style.marginBottom = `${IOS_INSET_MARGIN}px`;
        }
        this.taptic.selection(HAPTIC_DELAY);
      }
      sheet.classList.remove('collapsed');
      mask.classList.remove('collapsed');
      this.dialog?.focusIn();
      const widget = this.widget;
      this.later(() => {
        this.animateTo(1, 0).then(() => {
          // Gone meanwhile (dropped, or closed by the address): nothing of this open is left.
          if (this.widget !== widget) {
            return;
          }
          this.phase = 'open';
          if (this.closeAfterOpen) {
            this.closeAfterOpen = false;
            this.close(true);
          }
        });
      });
    });
  }

  /**
   * The close sequence: the slide out, then the end of the close. `own` for the sheet's own
   * close (and the back action), whose browser entries then go as well.
   */
  private close(own: boolean): void {
    if (!this.shown || !this.widget) {
      return;
    }
    this.phase = 'closing';
    const widget = this.widget;
    this.animateTo(0, this.height).then(() => {
      // Dropped meanwhile: that sheet is gone already, and a later one is not this close's.
      if (this.widget !== widget) {
        return;
      }
      this.finishClose(own);
    });
  }

  /** Ends the sheet without the slide: what slides is stopped where it is. */
  private closeAtOnce(): void {
    const sheet = this.sheetRef?.nativeElement;
    const mask = this.maskRef?.nativeElement;
    if (sheet) this.animator.stop(sheet);
    if (mask) this.animator.stop(mask);
    this.finishClose(false);
  }

  /** The end of every close: the closing signal, the host's clean-up, then the service's. */
  private finishClose(own: boolean): void {
    if (this.platform !== 'ios') {
      this.sheets.reportClosed();
    }
    this.tearDown();
    this.sheets.clean(own);
  }

  private onPan(pan: SheetPan): void {
    if (this.phase !== 'open' || !this.widget) {
      return;
    }
    const sheet = this.sheetRef?.nativeElement;
    const mask = this.maskRef?.nativeElement;
    if (!sheet || !mask) {
      return;
    }
    switch (pan.state) {
      case 'changed': {
        // A pan may start while the sheet still springs back: it takes over at once.
        this.animator.stop(sheet);
        this.animator.stop(mask);
        const opacity = Math.round((1 - pan.deltaY / this.height) * 100) / 100;
        this.setMaskOpacity(mask, Math.min(1, Math.max(0, opacity)));
        this.setSheetY(sheet, pan.deltaY > 0 ? pan.deltaY : 0);
        break;
      }
      case 'ended':
        if (this.sheetY > this.breakPoint) {
          this.close(true);
        } else {
          void this.animateTo(1, 0);
        }
        break;
      case 'cancelled':
        // An interrupted drag never closes the sheet, nor leaves it halfway down.
        void this.animateTo(1, 0);
        break;
    }
  }

  private animateTo(opacity: number, y: number): Promise<void> {
    const sheet = this.sheetRef?.nativeElement;
    const mask = this.maskRef?.nativeElement;
    if (!sheet || !mask) {
      return Promise.resolve();
    }
    const fromOpacity = this.maskOpacity;
    const fromY = this.sheetY;
    this.maskOpacity = opacity;
    this.sheetY = y;
    return Promise.all([
      this.animator.animate(mask, [{ opacity: fromOpacity }, { opacity }], SHEET_ANIMATION),
      this.animator.animate(
        sheet,
        [{ transform: translateY(fromY) }, { transform: translateY(y) }],
        SHEET_ANIMATION,
      ),
    ]).then(() => undefined);
  }

  private setSheetY(sheet: HTMLElement, y: number): void {
    this.sheetY = y;
    sheet.style.transform = translateY(y);
  }

  private setMaskOpacity(mask: HTMLElement, opacity: number): void {
    this.maskOpacity = opacity;
    mask.style.opacity = String(opacity);
  }

  /** Host clean-up: the widget goes, then the layers. */
  private tearDown(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.widget?.destroy();
    this.widget = null;
    this.content?.clear();
    this.component = null;
    this.phase = 'idle';
    this.closeAfterOpen = false;
    this.sheetY = 0;
    this.maskOpacity = 0;
    this.panStartY = null;
    if (!this.destroyed) {
      this.cdr.detectChanges();
    }
  }

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      work();
    }, 0);
    this.timers.push(timer);
  }
}

function translateY(y: number): string {
  return `translate(0px, ${y}px)`;
}
