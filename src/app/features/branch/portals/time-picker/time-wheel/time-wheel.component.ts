import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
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
  private readonly zone = inject(NgZone);
  private readonly id = `time-wheel-${++wheels}`;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private viewReady = false;
  /** The row the wheel is moving itself to (a preset, a key, a tap), until it is there. */
  private gliding: number | null = null;
  private readonly userScrolls = () => (this.gliding = null);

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

  /** Every scroll step: the row counts once the wheel comes to rest. */
  onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.zone.run(() => this.settle()), SETTLE_DELAY);
  }

  /**
   * Takes the row the wheel rests on, or is passing, as chosen now: a confirm right after a
   * flick reads what the wheel shows.
   */
  settle(): void {
    if (this.settleTimer === undefined) {
      return;
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const row = Math.min(
      Math.max(Math.round(this.scroller.nativeElement.scrollTop / WHEEL_ROW), 0),
      this.choices.length - 1,
    );
    if (this.gliding !== null) {
      // The chosen row is on its way into the band already.
      if (row === this.gliding) {
        this.gliding = null;
      }
      return;
    }
    this.choose(row, false);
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
      this.scrollTo(index, true);
    }
    if (index === this.index) {
      return;
    }
    this.index = index;
    this.value = this.choices[index];
    this.valueChange.emit(this.value);
  }

  private scrollTo(index: number, animated: boolean): void {
    const scroller = this.scroller.nativeElement;
    const top = index * WHEEL_ROW;
    // Rows passed while the wheel moves itself are never chosen, nor one short of its target.
    if (Math.abs(scroller.scrollTop - top) >= 1) {
      this.gliding = index;
    }
    const reduced =
      typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (typeof scroller.scrollTo === 'function') {
      scroller.scrollTo({ top, behavior: animated && !reduced ? 'smooth' : 'instant' });
    } else {
      scroller.scrollTop = top;
    }
  }
}
