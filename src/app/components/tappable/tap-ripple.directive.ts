import { Directive, ElementRef, HostListener, Input } from '@angular/core';

const RIPPLE_DURATION = 450;

/** Shows a ripple that spreads from the point where the host is pressed. */
@Directive({
  selector: '[appTapRipple]',
  standalone: false,
  host: { class: 'tap-ripple' },
})
export class TapRippleDirective {
  /** The ripple colour; empty means the app's default ripple colour. */
  @Input() appTapRipple = '';

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  @HostListener('pointerdown', ['$event'])
  spread(event: PointerEvent): void {
    const host = this.host.nativeElement;
    // Older web views and the test DOM have no Web Animations; they simply show no ripple.
    if (typeof host.animate !== 'function') {
      return;
    }
    const box = host.getBoundingClientRect();
    const size = Math.max(box.width, box.height) * 2;
    const wave = host.ownerDocument.createElement('span');
    wave.className = 'tap-ripple-wave';
    wave.style.width = wave.style.height = `${size}px`;
    wave.style.left = `${event.clientX - box.left - size / 2}px`;
    wave.style.top = `${event.clientY - box.top - size / 2}px`;
    if (this.appTapRipple) {
      wave.style.background = this.appTapRipple;
    }
    host.appendChild(wave);
    const animation = wave.animate(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: RIPPLE_DURATION, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
    // A cancelled animation counts as finished: the wave goes either way.
    animation.finished.then(
      () => wave.remove(),
      () => wave.remove(),
    );
  }
}
