import { Directive, Input } from '@angular/core';

/** Placeholder until the icon font lands: shows nothing. */
@Directive({
  selector: '[gorvaIcon]',
  standalone: false,
})
export class IconDirective {
  @Input() gorvaIcon = '';
}
