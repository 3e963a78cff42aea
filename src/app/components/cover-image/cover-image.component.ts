import { Component, Input, booleanAttribute } from '@angular/core';

/** Height variants of the cover box. */
export enum Sizes {
  md = 'md',
  sm = 'sm',
}

/**
 * A cover picture filling a box of fixed height, with optional corners, dark gradient, selected
 * look and heading. It only displays; callers handle taps on the element around it.
 */
@Component({
  selector: 'app-cover-image',
  templateUrl: './cover-image.component.html',
  styleUrl: './cover-image.component.scss',
  standalone: false,
})
export class CoverImageComponent {
  @Input({ transform: booleanAttribute }) masked = false;
  @Input({ transform: booleanAttribute }) rounded = true;
  @Input({ transform: booleanAttribute }) tcRounded = false;
  @Input({ transform: booleanAttribute }) bcRounded = false;
  @Input({ transform: booleanAttribute }) selected = false;
  @Input() size?: string | null = Sizes.md;
  @Input() text?: string | null;

  /** Address of the picture; a new address fades in again once it has loaded. */
  @Input()
  set src(value: string | null | undefined) {
    if (value !== this.source) {
      this.source = value ?? undefined;
      this.loaded = false;
      this.failed = false;
    }
  }
  get src(): string | undefined {
    return this.source;
  }

  loaded = false;
  // A picture that cannot be loaded leaves the dark box instead of a broken-image sign.
  failed = false;
  private source?: string;

  /** The size class; anything but `sm` is the medium box. */
  get sizeClass(): Sizes {
    return this.size === Sizes.sm ? Sizes.sm : Sizes.md;
  }
}
