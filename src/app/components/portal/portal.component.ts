import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { AnimateOptions, ElementAnimator } from '../../core/element-animator.service';
import { LazyLoaderService } from '../../core/lazy/lazy-loader.service';
import { PLATFORM, Platform } from '../../core/platform';
import { TapticService } from '../../core/taptic.service';
import { ModalDialogDirective } from '../dialog/modal-dialog.directive';
import { PortalRequest, PortalService } from './portal.service';

/** Timing of every portal animation. */
export const PORTAL_ANIMATION: AnimateOptions = {
  duration: 250,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

const ALIGN_SELF: Record<string, string> = { top: 'start', center: 'center', bottom: 'end' };

const HIDDEN = { maskOpacity: 0, opacity: 0, scale: 0.75 };

type PortalSignal = { kind: 'open'; request: PortalRequest } | { kind: 'close' };

/** Draws the one portal dialog over everything: dimmed background, the widget card, animations. */
@Component({
  selector: 'app-portal',
  templateUrl: './portal.component.html',
  styleUrl: './portal.component.scss',
  standalone: false,
})
export class PortalComponent implements OnInit, OnDestroy {
  /** While true the mask and the wrapper exist. */
  shown = false;
  request: PortalRequest | null = null;

  @ViewChild('mask') private maskRef?: ElementRef<HTMLElement>;
  @ViewChild('wrapper') private wrapperRef?: ElementRef<HTMLElement>;
  @ViewChild('content', { read: ViewContainerRef }) private content?: ViewContainerRef;
  @ViewChild(ModalDialogDirective) private dialog?: ModalDialogDirective;

  /** True while a widget loads or an animation runs; signals then wait their turn. */
  private busy = false;
  private closing = false;
  /**
   * Signals that arrived while busy. They are carried out in order afterwards: a dropped
   * open would leave the service reporting a portal that never shows, and it would refuse
   * every later one.
   */
  private pending: PortalSignal[] = [];
  private loading: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private destroyed = false;
  /** What the layers show: where every animation starts from. */
  private drawn = HIDDEN;

  constructor(
    private readonly portal: PortalService,
    private readonly loader: LazyLoaderService,
    private readonly animator: ElementAnimator,
    private readonly taptic: TapticService,
    private readonly cdr: ChangeDetectorRef,
    @Inject(PLATFORM) private readonly platform: Platform,
  ) {}

  get alignSelf(): string {
    return ALIGN_SELF[this.request?.alignment ?? 'center'] ?? 'center';
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.portal.onOpen.subscribe((request) => this.signal({ kind: 'open', request })),
    );
    this.subscriptions.add(this.portal.onClose.subscribe(() => this.signal({ kind: 'close' })));
    this.subscriptions.add(this.portal.dismissed.subscribe(() => this.drop()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.loading?.abort();
    this.pending = [];
    this.tearDown();
  }

  /** Takes everything away at once: the shown widget, one still loading, waiting signals. */
  private drop(): void {
    if (!this.shown && !this.busy && !this.pending.length) {
      return;
    }
    this.pending = [];
    this.loading?.abort();
    this.loading = null;
    this.tearDown();
    this.busy = false;
  }

  /**
   * A tap on the dimmed background. While the portal still opens it is ignored: it is most
   * often the second tap of the double tap that opened the portal.
   */
  onMaskTap(): void {
    if (this.busy) return;
    this.onBackgroundTap();
  }

  /** A tap on the dimmed background once the portal is open, or Escape inside the portal. */
  onBackgroundTap(): void {
    if (this.request && !this.request.disableClose && !this.closing) {
      this.portal.closePortal();
    }
  }

  private signal(signal: PortalSignal): void {
    if (!this.busy) {
      this.run(signal);
      return;
    }
    this.pending.push(signal);
    // A widget still loading is not shown once its portal has been closed.
    if (signal.kind === 'close') {
      this.loading?.abort();
    }
  }

  private run(signal: PortalSignal): void {
    if (signal.kind === 'open') {
      this.open(signal.request);
    } else {
      this.close();
    }
  }

  /** Ends the current step and carries out the signals that waited for it. */
  private next(): void {
    this.busy = false;
    while (!this.busy && this.pending.length) {
      const signal = this.pending.shift()!;
      // An open already followed by its close never shows: its data is gone.
      if (signal.kind === 'open' && this.pending[0]?.kind === 'close') {
        this.pending.shift();
        continue;
      }
      this.run(signal);
    }
  }

  private open(request: PortalRequest): void {
    if (this.shown) {
      this.tearDown();
    }
    this.request = request;
    this.shown = true;
    this.busy = true;
    this.cdr.detectChanges();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadWidget(request);
    }, 0);
  }

  private async loadWidget(request: PortalRequest): Promise<void> {
    const content = this.content;
    const loading = new AbortController();
    this.loading = loading;
    try {
      if (!content) {
        throw new Error('The portal has no place for its widget');
      }
      await this.loader.load(request.componentName, content, loading.signal);
    } catch (error) {
      if (this.request !== request) {
        // Dropped while loading; whatever the host shows now is another portal's.
        return;
      }
      this.loading = null;
      if (!loading.signal.aborted) {
        console.error(`Portal widget "${request.componentName}" could not be shown`, error);
        // Nothing is shown, so the service must not go on reporting an open portal.
        if (this.portal.isOpened && !this.pending.length) {
          this.portal.closePortal();
        }
      }
      this.tearDown();
      this.next();
      return;
    }
    if (this.request !== request) {
      return;
    }
    this.loading = null;
    if (this.pending.length) {
      // Closed while loading: the queued close takes the invisible layers away.
      this.next();
      return;
    }
    if (this.platform === 'ios') {
      this.taptic.selection();
    }
    this.dialog?.focusIn();
    await this.animateTo(1, 1, 1);
    if (this.request !== request) return;
    this.next();
  }

  private close(): void {
    if (!this.shown) {
      return;
    }
    if (!this.maskRef || !this.wrapperRef) {
      this.tearDown();
      return;
    }
    this.busy = true;
    this.closing = true;
    const closed = this.request;
    void this.animateTo(0, 0, 0.75).then(() => {
      // A drop during the fade has taken these layers already, and the host may show another
      // portal by now.
      if (this.request !== closed) return;
      this.tearDown();
      this.next();
    });
  }

  private animateTo(maskOpacity: number, opacity: number, scale: number): Promise<void> {
    const mask = this.maskRef?.nativeElement;
    const wrapper = this.wrapperRef?.nativeElement;
    if (!mask || !wrapper) {
      return Promise.resolve();
    }
    const from = this.drawn;
    this.drawn = { maskOpacity, opacity, scale };
    return Promise.all([
      this.animator.animate(
        mask,
        [{ opacity: from.maskOpacity }, { opacity: maskOpacity }],
        PORTAL_ANIMATION,
      ),
      this.animator.animate(
        wrapper,
        [
          { opacity: from.opacity, transform: scaled(from.scale) },
          { opacity, transform: scaled(scale) },
        ],
        PORTAL_ANIMATION,
      ),
    ]).then(() => undefined);
  }

  /** The layers go, and with them the widget. */
  private tearDown(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.content?.clear();
    this.shown = false;
    this.closing = false;
    this.request = null;
    this.drawn = HIDDEN;
    if (!this.destroyed) {
      this.cdr.detectChanges();
    }
  }
}

/** The wrapper's translation stays at the origin; only its scale changes. */
function scaled(scale: number): string {
  return `translate(0px, 0px) scale(${scale}, ${scale})`;
}
