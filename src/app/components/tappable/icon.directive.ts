import { Directive, ElementRef, Inject, Input, OnInit } from '@angular/core';
import { PLATFORM, Platform } from '../../core/platform';
import { iconMap } from './icon-map';

/** The character shown for a name the icon font does not have: it draws nothing. */
export const UNKNOWN_ICON = '\u0000';

/** Looks an icon name up in the icon font; an unknown name gives `UNKNOWN_ICON`. */
export function iconChar(name: string): string {
  // Own keys only, so names such as "constructor" do not reach the object prototype.
  return Object.hasOwn(iconMap, name) ? iconMap[name] : UNKNOWN_ICON;
}

/** Shows the icon-font glyph of `gorvaIcon` as the text of its host label. */
@Directive({
  selector: '[gorvaIcon]',
  standalone: false,
})
export class IconDirective implements OnInit {
  constructor(
    private readonly host: ElementRef<HTMLElement>,
    @Inject(PLATFORM) private readonly platform: Platform,
  ) {}

  /** The icon name; an empty value leaves the label's text as it is. */
  @Input()
  set gorvaIcon(name: string | null | undefined) {
    if (!name) {
      return;
    }
    this.host.nativeElement.textContent = iconChar(name);
  }

  ngOnInit(): void {
    // Android labels do not centre a lone glyph on their own; iOS ones do.
    if (this.platform === 'android') {
      const style = this.host.nativeElement.style;
      style.textAlign = 'center';
      style.alignContent = 'center';
    }
  }
}
