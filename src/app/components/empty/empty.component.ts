import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
} from '@angular/core';

/** The block a list or page shows in place of its items when it has none. */
@Component({
  selector: 'app-empty',
  templateUrl: './empty.component.html',
  styleUrls: ['./empty.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmptyComponent {
  /** False collapses the block: nothing shown, no room taken. */
  @Input() visible: boolean | null | undefined = true;
  @Input() height: string | null | undefined = 'auto';
  @Input() icon: string | null | undefined;
  @Input() heading: string | null | undefined;
  @Input() description: string | null | undefined;
  /** The action button's caption; without it there is no button. */
  @Input() actionText: string | null | undefined;
  /** The action button's variant classes. */
  @Input() actionType: string | null | undefined;

  /** A tap on the action button; no payload. */
  @Output() readonly actionEmitted = new EventEmitter<void>();

  @HostBinding('class.collapsed')
  get collapsed(): boolean {
    return this.visible === false;
  }

  @HostBinding('style.height')
  get blockHeight(): string {
    return this.height || 'auto';
  }
}
