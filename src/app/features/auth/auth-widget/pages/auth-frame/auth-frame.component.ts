import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { SheetPan } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { PLATFORM } from '../../../../../core/platform';

/**
 * The frame of a sign-in sheet page: the close arrow on top, empty space, then at the bottom
 * the heading, the stacked fields (the default content), the main action and what follows it.
 * Content marked `beforeAction` goes between the fields and the main action, content marked
 * `afterAction` below the main action.
 */
@Component({
  selector: 'app-auth-frame',
  templateUrl: './auth-frame.component.html',
  styleUrl: './auth-frame.component.scss',
  standalone: false,
})
export class AuthFrameComponent {
  /** The page's name in `data-page`. */
  @Input({ required: true }) page = '';
  @Input() heading = '';
  /** The main action's text. */
  @Input() action = '';
  @Input() busy = false;
  @Input() disabled = false;

  /** A pan anywhere on the page. */
  @Output() readonly panEvent = new EventEmitter<SheetPan>();
  /** A tap on the close arrow. */
  @Output() readonly closeEvent = new EventEmitter<void>();
  /** A tap on the main action. */
  @Output() readonly submitEvent = new EventEmitter<void>();

  /** iOS pages end with a spacer above the home indicator. */
  readonly ios = inject(PLATFORM) === 'ios';
}
