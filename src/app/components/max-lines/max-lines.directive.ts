import {
  Directive,
  ElementRef,
  Input,
  OnChanges,
  Renderer2,
  RendererStyleFlags2,
} from '@angular/core';

/** The line count of a `maxLines` value: a number, at least 1; anything else gives 1. */
export function lineCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 1 ? n : 1;
}

/** Shows a label on at most `maxLines` lines, cut with an ellipsis after the last one. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the name callers write
  selector: '[maxLines]',
  standalone: false,
})
export class MaxLinesDirective implements OnChanges {
  @Input() maxLines: unknown = 1;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {
    this.apply();
  }

  ngOnChanges(): void {
    this.apply();
  }

  private apply(): void {
    const el = this.element.nativeElement;
    const set = (name: string, value: string) =>
      this.renderer.setStyle(el, name, value, RendererStyleFlags2.DashCase);
    set('display', '-webkit-box');
    set('-webkit-box-orient', 'vertical');
    set('overflow', 'hidden');
    set('-webkit-line-clamp', String(lineCount(this.maxLines)));
  }
}
