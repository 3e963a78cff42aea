import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { twoDigits } from '../opening-hours';

/** Height of one row of the wheel, in CSS pixels; the wheel shows five. */
export const WHEEL_ROW = 36;

/** How long a scroll must rest before its row counts as chosen, where `scrollend` is missing. */
const SETTLE_DELAY = 120;

/** How often a glide that rests off its row is sent back to it. */
const MAX_CORRECTIONS = 2;

/** What starts a scroll by hand. */
const USER_SCROLLS = ['pointerdown', 'touchstart', 'wheel'];

let wheels = 0;

/**
 * One wheel column of a time picker: the numbers of `choices` in a list that snaps a row into the
 * band at its middle. To assistive technology and the keyboard it is a listbox: the arrow keys
 * step, Home and End jump to the ends, and the chosen row is the active, selected option.
 */
@Component({
  selector: 'app-time-wheel',
  templateUrl: './time-wheel.component.html',
  styleUrl: './time-wheel.component.scss',
  standalone: false,
})
export class TimeWheelComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() choices: readonly number[] = [];
  @Input() value = 0;
  /** The listbox's accessible name. */
  @Input() label = '';
  /** A row was chosen, by scrolling, a tap or a key. */
  @Output() readonly valueChange = new EventEmitter<number>();

  readonly twoDigits = twoDigits;
  /** The row in the band. */
  index = 0;

  @ViewChild('scroller', { static: true }) private scroller!: ElementRef<HTMLElement>;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly id = `time-wheel-${++wheels}`;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private viewReady = false;
  /**
   * The wheel glides itself to `index` (after a key or a tap): until the row rests in the band,
   * no scroll position chooses anything, neither rows passed on the way nor where a glide cut
   * short by the next key or pulled by the snap comes to rest.
   */
  private gliding = false;
  /** Times a glide that came to rest off its row has been put right since the last choice. */
  private corrections = 0;
  /** A finger or a mouse wheel takes over from a glide: where it leaves the wheel counts. */
  private readonly userScrolls = () => (this.gliding = false);

  ngOnChanges(): void {
    const index = this.choices.indexOf(this.value);
    if (index >= 0 && index !== this.index) {
      this.index = index;
      if (this.viewReady) {
        this.scrollTo(index, false);
      }
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.scrollTo(this.index, false);
    // A finger or a mouse wheel takes over from a glide; passive, so scrolling never waits.
    for (const type of USER_SCROLLS) {
      this.scroller.nativeElement.addEventListener(type, this.userScrolls, { passive: true });
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
    for (const type of USER_SCROLLS) {
      this.scroller.nativeElement.removeEventListener(type, this.userScrolls);
    }
  }

  optionId(index: number): string {
    return `${this.id}-${index}`;
  }

  /** Every scroll step; where `scrollend` is missing, a pause in them marks the rest. */
  onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.rest(), SETTLE_DELAY);
  }

  /**
   * The wheel has stopped. After a scroll by hand the row in the band is chosen. After a glide
   * the chosen row stays chosen: should the wheel rest off it (the glide was cut short, or the
   * snap pulled it aside), it is brought back into the band.
   */
  rest(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const top = this.scroller.nativeElement.scrollTop;
    if (!this.gliding) {
      this.choose(this.rowAt(top), false);
      return;
    }
    if (Math.abs(top - this.index * WHEEL_ROW) < 1) {
      this.gliding = false;
    } else if (this.corrections < MAX_CORRECTIONS) {
      // Glide once more, then jump: a wheel that keeps missing must not loop. Either way the
      // wheel still moves itself, so where it comes to rest next chooses nothing.
      this.scrollTo(this.index, this.corrections++ === 0);
      this.gliding = true;
    }
  }

  /**
   * Takes a scroll by hand that has not come to rest yet as resting on the row it passes now:
   * a confirm right after a flick reads what the wheel shows. A glide's row is chosen already.
   */
  settle(): void {
    if (this.settleTimer === undefined || this.gliding) {
      return;
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.choose(this.rowAt(this.scroller.nativeElement.scrollTop), false);
  }

  /** The wheel's keys: arrows step one row, Home and End go to the first and last. */
  onKey(event: KeyboardEvent): void {
    const last = this.choices.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(this.index + 1, last),
      ArrowUp: Math.max(this.index - 1, 0),
      Home: 0,
      End: last,
    };
    const index = moves[event.key];
    if (index === undefined) {
      return;
    }
    event.preventDefault();
    this.choose(index, true);
  }

  /** A tap on a row brings it into the band. */
  onTap(event: MouseEvent): void {
    const row = (event.target as Element | null)?.closest('[data-index]');
    if (row) {
      this.choose(Number(row.getAttribute('data-index')), true);
    }
  }

  private choose(index: number, scroll: boolean): void {
    if (scroll) {
      this.corrections = 0;
      this.scrollTo(index, true);
    }
    if (index === this.index) {
      return;
    }
    this.index = index;
    this.value = this.choices[index];
    // A rest is seen by a timer, not a tap: the band's row is redrawn all the same.
    this.cdr.markForCheck();
    this.valueChange.emit(this.value);
  }

  /** The row whose place in the band is nearest to `top`. */
  private rowAt(top: number): number {
    return Math.min(Math.max(Math.round(top / WHEEL_ROW), 0), this.choices.length - 1);
  }

  private scrollTo(index: number, animated: boolean): void {
    const scroller = this.scroller.nativeElement;
    const top = index * WHEEL_ROW;
    const smooth =
      animated &&
      !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
    // A jump is there at once; only a glide passes other rows on its way. A key back to the row
    // in the band while an earlier glide is still under way is a glide too: that glide may
    // already have moved the wheel a step off.
    this.gliding = smooth && (this.gliding || Math.abs(scroller.scrollTop - top) >= 1);
    if (typeof scroller.scrollTo === 'function') {
      scroller.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
    } else {
      scroller.scrollTop = top;
    }
    if (this.gliding) {
      // Should the wheel never scroll at all, the pause still marks its rest.
      this.onScroll();
    }
  }
}
