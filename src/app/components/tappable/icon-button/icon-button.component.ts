import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  numberAttribute,
} from '@angular/core';
import { textInput } from '../inputs';

/** The icon button's shape; each value is a style class. */
export enum Types {
  primary = 'primary',
  rounded = 'rounded',
}

/** The icon button's size; each value is a style class. */
export enum Sizes {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}

/** A free-standing button that shows one icon-font glyph. */
@Component({
  selector: 'app-icon-button',
  templateUrl: './icon-button.component.html',
  styleUrls: ['./icon-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IconButtonComponent implements OnInit {
  @Input({ transform: (value: unknown) => numberAttribute(value, 0) }) iconMargin = 0;
  @Input({ transform: (value: string | null | undefined) => value || Types.primary })
  type: string = Types.primary;
  @Input({ transform: (value: string | null | undefined) => value || Sizes.md })
  size: string = Sizes.md;
  @Input({ transform: textInput }) icon = '';
  /** The button's accessible name, in the interface language; the glyph alone says nothing. */
  @Input() ariaLabel?: string | null;
  @Input({ transform: (value: string | null | undefined) => value || '#FFFFFF' })
  color = '#FFFFFF';
  // Grid placement, counted from 0 like the cells of the parent grid; read once at creation.
  @Input({ transform: numberAttribute }) col?: number;
  @Input({ transform: numberAttribute }) row?: number;
  @Input({ transform: numberAttribute }) colSpan?: number;
  @Input({ transform: numberAttribute }) rowSpan?: number;

  /** Every tap, with the browser's click event. */
  @Output() readonly tapEvent = new EventEmitter<Event>();

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    const style = this.host.nativeElement.style;
    if (this.col) {
      style.gridColumnStart = String(this.col + 1);
    }
    if (this.row) {
      style.gridRowStart = String(this.row + 1);
    }
    if (this.rowSpan) {
      style.gridRowEnd = `span ${this.rowSpan}`;
    }
    if (this.colSpan) {
      style.gridColumnEnd = `span ${this.colSpan}`;
    }
  }
}
