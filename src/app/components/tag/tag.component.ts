import { Component, Input } from '@angular/core';

/** One short text on a grey pill. */
@Component({
  selector: 'app-tag',
  template: '<span class="tag">{{ text }}</span>',
  styleUrl: './tag.component.scss',
  standalone: false,
})
export class TagComponent {
  @Input() text?: string | null;
}
