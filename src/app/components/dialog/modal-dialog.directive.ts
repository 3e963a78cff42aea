import {
  Directive,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

import { ModalStackService, StackedDialog } from './modal-stack.service';

/** Marks the element whose text names the dialog it lies in. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

/** Elements that can take the focus, before the checks for disabled, hidden and inert. */
const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(', ');

let titleCount = 0;

/**
 * Makes its element a modal dialog for assistive technology and keyboards: it is announced
 * as a dialog named by its title, takes the focus when its host says it is ready, gives the
 * focus back when it goes, and reports Escape.
 *
 * While it is the top dialog, everything beside its `modalLayer` is inert, Tab and Shift+Tab
 * cycle through its controls, and Escape reaches it wherever the focus is. When the focus
 * falls out of it (the page that held the focus was replaced by another), the focus goes to
 * the title shown now, else to the dialog itself.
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
  },
})
export class ModalDialogDirective implements OnInit, OnDestroy, StackedDialog {
  /** Whether Escape closes the dialog; it should exactly when a tap beside it would. */
  @Input() dismissible = true;
  /**
   * The element that holds the dialog and its mask; what lies beside it is inert while the
   * dialog is on top. The dialog itself when not given.
   */
  @Input() modalLayer?: HTMLElement | null;
  /** Escape was pressed while the dialog was on top and dismissible. */
  @Output() readonly dismissed = new EventEmitter<void>();

  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly stack = inject(ModalStackService);
  /** Where the focus was when the dialog appeared. */
  private readonly returnFocus: HTMLElement | null;
  private contentChanges?: MutationObserver;
  /** Set once the host has moved the focus in: from then on a lost focus is brought back. */
  private focused = false;
  /**
   * Set while a lost focus waits on the dialog itself for a title: a new page is placed before
   * it is first drawn, so its title comes a moment after the old page has gone.
   */
  private titlePending = false;

  constructor() {
    const active = this.document.activeElement;
    this.returnFocus =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  get layer(): HTMLElement {
    return this.modalLayer ?? this.element;
  }

  ngOnInit(): void {
    this.labelByTitle();
    this.contentChanges = new MutationObserver(() => this.onContentChange());
    this.contentChanges.observe(this.element, { childList: true, subtree: true });
    this.stack.add(this);
  }

  ngOnDestroy(): void {
    this.contentChanges?.disconnect();
    // The page comes out of inert first: the opener can take the focus only then.
    this.stack.remove(this);
    const active = this.document.activeElement;
    const focusLeft = !active || active === this.document.body || this.element.contains(active);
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
    this.focused = true;
    if (!this.element.contains(this.document.activeElement)) {
      // The dialog may still lie outside the screen before it slides in.
      this.element.focus({ preventScroll: true });
    }
  }

  onKeydown(event: KeyboardEvent): void {
    // A control that handled the key itself (a list it closed, its own dialog) keeps it.
    if (event.defaultPrevented) return;
    if (event.key === 'Escape') {
      if (this.dismissible) {
        event.preventDefault();
        this.dismissed.emit();
      }
    } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
      event.preventDefault();
      this.moveFocus(event.shiftKey ? -1 : 1);
    }
  }

  /** The next control in the dialog, or the previous one; round from the end to the start. */
  private moveFocus(step: 1 | -1): void {
    const controls = this.controls();
    const active = this.document.activeElement;
    if (controls.length === 0) {
      this.element.focus({ preventScroll: true });
      return;
    }
    const inside = active instanceof HTMLElement && this.element.contains(active);
    let next: HTMLElement | undefined;
    if (inside && step === 1) {
      next = controls.find(
        (c) => active.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
      next ??= controls[0];
    } else if (inside) {
      next = [...controls]
        .reverse()
        .find((c) => active.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_PRECEDING);
      next ??= controls[controls.length - 1];
    } else {
      next = step === 1 ? controls[0] : controls[controls.length - 1];
    }
    next.focus();
  }

  /** The controls Tab stops at, in document order. */
  private controls(): HTMLElement[] {
    return Array.from(this.element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (el) =>
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        !el.closest('[inert]') &&
        isShown(el, this.element),
    );
  }

  private onContentChange(): void {
    this.labelByTitle();
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body;
    const waiting = this.titlePending && active === this.element;
    if ((lost || waiting) && this.focused && this.stack.top() === this) {
      this.focusTitle();
    }
  }

  /** The focus onto the title shown now, so it is read out; the dialog itself without one. */
  private focusTitle(): void {
    const title = this.title();
    const usable = !!title && !title.closest('[aria-hidden="true"]');
    this.titlePending = !usable;
    if (title && usable) {
      if (!title.hasAttribute('tabindex')) {
        title.tabIndex = -1;
      }
      title.focus({ preventScroll: true });
    } else {
      this.element.focus({ preventScroll: true });
    }
  }

  private title(): HTMLElement | undefined {
    const titles = this.element.querySelectorAll<HTMLElement>(`[${DIALOG_TITLE_ATTRIBUTE}]`);
    return titles[titles.length - 1];
  }

  private labelByTitle(): void {
    const title = this.title();
    if (!title) {
      this.element.removeAttribute('aria-labelledby');
      return;
    }
    if (!title.id) {
      title.id = `app-dialog-title-${++titleCount}`;
    }
    this.element.setAttribute('aria-labelledby', title.id);
  }
}

/**
 * Whether an element inside `root` is drawn: not hidden by `visibility` or by a hidden or
 * undisplayed ancestor. Browsers answer it directly; without layout it is read from the styles.
 */
function isShown(el: HTMLElement, root: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') {
    return el.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true });
  }
  const view = el.ownerDocument.defaultView;
  if (!view || view.getComputedStyle(el).visibility === 'hidden') {
    return !view;
  }
  for (let node: HTMLElement | null = el; node && node !== root; node = node.parentElement) {
    if (node.hidden || view.getComputedStyle(node).display === 'none') return false;
  }
  return true;
}
