import {
  Directive,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

/** Marks the element whose text names the dialog it lies in. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

let titleCount = 0;

/**
 * Makes its element a modal dialog for assistive technology and keyboards: it is announced
 * as a dialog named by its title, takes the focus when its host says it is ready, gives the
 * focus back when it goes, and reports Escape.
 *
 * The title is the last element inside marked with `data-dialog-title` (pages inside a
 * sheet change, so it is looked up again whenever the content changes); without one the
 * dialog has no name of its own.
 */
@Directive({
  selector: '[appModalDialog]',
  standalone: false,
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '-1',
    '(keydown.escape)': 'onEscape($event)',
  },
})
export class ModalDialogDirective implements OnInit, OnDestroy {
  /** Whether Escape closes the dialog; it should exactly when a tap beside it would. */
  @Input() dismissible = true;
  /** Escape was pressed inside a dismissible dialog. */
  @Output() readonly dismissed = new EventEmitter<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  /** Where the focus was when the dialog appeared. */
  private readonly returnFocus: HTMLElement | null;
  private titles?: MutationObserver;

  constructor() {
    const active = this.document.activeElement;
    this.returnFocus =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  ngOnInit(): void {
    this.labelByTitle();
    // Outside Angular: a change in the dialog's content needs no change detection of its own.
    this.zone.runOutsideAngular(() => {
      this.titles = new MutationObserver(() => this.labelByTitle());
      this.titles.observe(this.host, { childList: true, subtree: true });
    });
  }

  ngOnDestroy(): void {
    this.titles?.disconnect();
    const active = this.document.activeElement;
    const focusLeft = !active || active === this.document.body || this.host.contains(active);
    // Back to the element that had the focus, unless the user has since put it elsewhere.
    if (this.returnFocus?.isConnected && focusLeft) {
      this.returnFocus.focus();
    }
  }

  /**
   * Moves the focus onto the dialog itself, unless it is inside already. The dialog rather
   * than its first field: its content may still be loading, and on a phone a focused field
   * would raise the keyboard over it. The dialog must be laid out by then.
   */
  focusIn(): void {
    if (!this.host.contains(this.document.activeElement)) {
      // The dialog may still lie outside the screen before it slides in.
      this.host.focus({ preventScroll: true });
    }
  }

  onEscape(event: Event): void {
    // A control inside that handled Escape itself (a list it closed) keeps the dialog open.
    if (this.dismissible && !event.defaultPrevented) {
      event.preventDefault();
      this.dismissed.emit();
    }
  }

  private labelByTitle(): void {
    const titles = this.host.querySelectorAll<HTMLElement>(`[${DIALOG_TITLE_ATTRIBUTE}]`);
    const title = titles[titles.length - 1];
    if (!title) {
      this.host.removeAttribute('aria-labelledby');
      return;
    }
    if (!title.id) {
      title.id = `app-dialog-title-${++titleCount}`;
    }
    this.host.setAttribute('aria-labelledby', title.id);
  }
}
