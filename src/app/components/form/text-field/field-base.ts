import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { FormControl } from '@angular/forms';

import { INPUT_SIZES } from './text-field.types';

/** What the text and password fields share: inputs, block marks, error tint, focus and events. */
@Directive()
export abstract class FieldBase implements AfterViewInit, OnDestroy {
  @Input() type?: string;
  /** The input's own type: the keyboard kind goes to `inputmode`, only a password hides. */
  readonly inputType: 'text' | 'password' = 'text';
  @Input({ transform: booleanAttribute }) focus = false;
  @Input() size: string = INPUT_SIZES.default;
  @Input() returnKey?: string;
  @Input() hint?: string;
  @Input({ transform: booleanAttribute }) first = false;
  @Input({ transform: booleanAttribute }) last = false;
  @Input({ transform: booleanAttribute }) only = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() control?: FormControl<string | null> | null;
  /** The most characters typing or pasting may put in; none means no limit. */
  @Input() maxLength?: number | null;
  @Input({ transform: booleanAttribute }) enableError = false;
  @Input({ transform: booleanAttribute }) showError = false;
  /**
   * What the field holds, for the platform's password manager and autofill ("username",
   * "current-password", "new-password"); off by default.
   */
  @Input() autocomplete?: string | null;

  @Output() readonly returnEvent = new EventEmitter<Event>();
  @Output() readonly blurEvent = new EventEmitter<FocusEvent>();
  @Output() readonly focusEvent = new EventEmitter<FocusEvent>();
  @Output() readonly loadEvent = new EventEmitter<HTMLInputElement>();

  @ViewChild('field', { static: true }) protected field!: ElementRef<HTMLInputElement>;

  // Keeps the native field bound when a caller passes no control, so the markup stays one path.
  private readonly detached = new FormControl<string | null>('');
  private focusTimer?: ReturnType<typeof setTimeout>;

  /** The control the native field is bound to. */
  get boundControl(): FormControl<string | null> {
    return this.control ?? this.detached;
  }

  /** Whether the field is tinted red. */
  get hasError(): boolean {
    if (this.showError) {
      return true;
    }
    const control = this.control;
    return this.enableError && !!control && control.invalid && control.touched;
  }

  ngAfterViewInit(): void {
    this.setUp(this.field.nativeElement);
    if (this.focus) {
      // Focus after the code that created the field has finished.
      this.focusTimer = setTimeout(() => this.field.nativeElement.focus(), 0);
    }
    this.loadEvent.emit(this.field.nativeElement);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** Reports the loss of focus. */
  handleBlur(event: FocusEvent): void {
    this.blurEvent.emit(event);
  }

  /** Reports the return key. */
  handleReturn(event: Event): void {
    this.returnEvent.emit(event);
  }

  /** Reports the gain of focus. */
  handleFocus(event: FocusEvent): void {
    this.focusEvent.emit(event);
  }

  /** One-time set-up of the native field, once the inputs are first set. */
  protected abstract setUp(input: HTMLInputElement): void;
}
