import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  OnDestroy,
  Output,
} from '@angular/core';
import { SheetPan } from '../bottom-sheets/bottom-sheets.service';

/** How far a pointer moves before a press becomes a pan, so taps inside still work. */
const PAN_THRESHOLD = 8;

/** Turns pointer drags on the host into pan states with the vertical distance moved. */
@Directive({
  selector: '[appPan]',
  standalone: false,
  // The browser must not claim the touch for scrolling, or it cancels the pan.
  host: { '[style.touch-action]': '"none"' },
})
export class PanDirective implements OnDestroy {
  /** began, changed, ended or cancelled, with the distance moved down since the press. */
  @Output() readonly panEvent = new EventEmitter<SheetPan>();

  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private panning = false;
  private swallowClick = false;
  private readonly onClick = (event: Event) => {
    // The click that ends a drag is not a tap on whatever lies under the pointer.
    if (this.swallowClick) {
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    }
  };

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // In the capture phase, before the tap reaches what lies under the pointer; a host
    // listener cannot capture.
    host.nativeElement.addEventListener('click', this.onClick, true);
  }

  @HostListener('pointerdown', ['$event'])
  press(event: PointerEvent): void {
    if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    this.pointerId = event.pointerId;
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.panning = false;
    this.swallowClick = false;
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) {
      return;
    }
    const deltaY = event.clientY - this.startY;
    if (!this.panning) {
      if (Math.hypot(event.clientX - this.startX, deltaY) < PAN_THRESHOLD) {
        return;
      }
      this.panning = true;
      const host = this.host.nativeElement;
      // Keeps the moves coming when the finger leaves the host.
      if (typeof host.setPointerCapture === 'function') {
        try {
          host.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; its up or cancel event ends the pan.
        }
      }
      this.panEvent.emit({ state: 'began', deltaY });
      return;
    }
    this.panEvent.emit({ state: 'changed', deltaY });
  }

  @HostListener('pointerup', ['$event'])
  release(event: PointerEvent): void {
    this.finish(event, 'ended');
  }

  @HostListener('pointercancel', ['$event'])
  cancel(event: PointerEvent): void {
    this.finish(event, 'cancelled');
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.onClick, true);
  }

  private finish(event: PointerEvent, state: 'ended' | 'cancelled'): void {
    if (event.pointerId !== this.pointerId) {
      return;
    }
    if (this.panning) {
      this.panEvent.emit({ state, deltaY: event.clientY - this.startY });
      this.swallowClick = state === 'ended';
    }
    this.pointerId = null;
    this.panning = false;
  }
}
