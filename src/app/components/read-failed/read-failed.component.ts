import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { offlineTexts } from '../../core/offline-texts';

/**
 * What a page or block shows in place of data it could not read: the empty state with
 * "ERRORS.OOPS" and a button that reads again. The dictionary has no key for such a button, so
 * it carries the built-in Retry text of the offline page, in the interface language.
 */
@Component({
  selector: 'app-read-failed',
  template: `<app-empty
    [icon]="icon"
    [description]="'ERRORS.OOPS' | translate"
    [actionText]="retryText"
    actionType="outlined"
    (actionEmitted)="retryEvent.emit()"
  />`,
  styleUrl: './read-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', 'data-state': 'failed' },
  standalone: false,
})
export class ReadFailedComponent {
  private readonly translate = inject(TranslateService);

  @Input() icon: string | null | undefined;

  /** A tap on Retry; no payload. */
  @Output() readonly retryEvent = new EventEmitter<void>();

  // Read while drawing: the translate pipe above has the view drawn again on a language switch.
  get retryText(): string {
    return offlineTexts(this.translate.getCurrentLang()).action;
  }
}
