import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { FormControl } from '@angular/forms';

/** Longest prefix the prefix field takes as typed. */
export const PHONE_PREFIX_LENGTH = 3;
/** Longest number the number field takes as typed. */
export const PHONE_NUMBER_LENGTH = 10;

/**
 * A phone number in two parts on one row: "+", the country prefix, "-", the number. Both fields
 * raise the phone keyboard. The length limits stop typing only; the callers' controls decide
 * what is valid.
 */
@Component({
  selector: 'app-phone-field',
  templateUrl: './phone-field.component.html',
  styleUrl: './phone-field.component.scss',
  standalone: false,
})
export class PhoneFieldComponent implements AfterViewInit {
  @Input() prefixControl?: FormControl<string | null> | null;
  @Input() numberControl?: FormControl<string | null> | null;
  @Input() prefixHint?: string;
  @Input() numberHint?: string;
  /** The prefix field's accessible name; its hint when none is given. */
  @Input() prefixLabel?: string;
  /** The number field's accessible name; its hint when none is given. */
  @Input() numberLabel?: string;
  @Input({ transform: booleanAttribute }) disabled = false;

  /** The return key in either field, with that field's event. */
  @Output() readonly returnEvent = new EventEmitter<Event>();
  /** The number field is in place. */
  @Output() readonly loadEvent = new EventEmitter<HTMLInputElement>();

  @ViewChild('numberField', { static: true }) private numberField!: ElementRef<HTMLInputElement>;

  readonly prefixLength = PHONE_PREFIX_LENGTH;
  readonly numberLength = PHONE_NUMBER_LENGTH;

  // Keep the native fields bound when a caller passes no control, so the markup stays one path.
  private readonly detachedPrefix = new FormControl<string | null>('');
  private readonly detachedNumber = new FormControl<string | null>('');

  get prefix(): FormControl<string | null> {
    return this.prefixControl ?? this.detachedPrefix;
  }

  get number(): FormControl<string | null> {
    return this.numberControl ?? this.detachedNumber;
  }

  ngAfterViewInit(): void {
    this.numberFieldLoaded(this.numberField.nativeElement);
  }

  /** Passes the number field on once it exists. */
  numberFieldLoaded(field: HTMLInputElement): void {
    this.loadEvent.emit(field);
  }
}
