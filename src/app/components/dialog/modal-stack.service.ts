import { DOCUMENT, inject, Injectable } from '@angular/core';

/** What the stack asks of an open modal dialog. */
export interface StackedDialog {
  /** The dialog element itself. */
  readonly element: HTMLElement;
  /**
   * The part of the screen the dialog draws (its mask and itself): everything beside it
   * becomes inert while the dialog is the top one.
   */
  readonly layer: HTMLElement;
  /** A key pressed anywhere in the page while the dialog is the top one. */
  onKeydown(event: KeyboardEvent): void;
}

/**
 * The open modal dialogs (sheets, portals), topmost last. While any is open, the rest of the app
 * (the page, the bottom bar, a sheet under a portal) is inert: out of reach of the keyboard, the
 * pointer and assistive technology. Keys pressed anywhere go to the top dialog, so Escape works
 * wherever the focus has fallen.
 */
@Injectable({ providedIn: 'root' })
export class ModalStackService {
  private readonly document = inject(DOCUMENT);
  private dialogs: StackedDialog[] = [];
  /** The elements this stack made inert, to be given back as they were. */
  private madeInert: Element[] = [];
  private readonly keydown = (event: KeyboardEvent) => this.top()?.onKeydown(event);

  /** The dialog on top: the one drawn last, whatever the order they opened in. */
  top(): StackedDialog | null {
    return this.dialogs[this.dialogs.length - 1] ?? null;
  }

  /** Puts an opened dialog on the stack by draw order; everything beside the top is inert. */
  add(dialog: StackedDialog): void {
    if (this.dialogs.includes(dialog)) return;
    if (this.dialogs.length === 0) {
      this.document.addEventListener('keydown', this.keydown);
    }
    // The portal host lies over the sheet host: a dialog later in the document is drawn over
    // an earlier one. One not in the document (yet) counts as the newest.
    this.dialogs = [...this.dialogs, dialog].sort((a, b) => drawnAfter(a.element, b.element));
    this.update();
  }

  /** Takes a closed dialog off the stack; the one drawn under it, if any, is the top then. */
  remove(dialog: StackedDialog): void {
    if (!this.dialogs.includes(dialog)) return;
    this.dialogs = this.dialogs.filter((d) => d !== dialog);
    if (this.dialogs.length === 0) {
      this.document.removeEventListener('keydown', this.keydown);
    }
    this.update();
  }

  /**
   * Makes inert everything beside the top dialog's layer, up to the app's root. The body's
   * other children stay live: the toasts' live region, and the browser dialog that may lie
   * over a sheet.
   */
  private update(): void {
    this.madeInert.forEach((element) => element.removeAttribute('inert'));
    this.madeInert = [];
    const top = this.top();
    if (!top) return;
    const body = this.document.body;
    for (let node: Element = top.layer; node.parentElement && node.parentElement !== body; ) {
      const parent: Element = node.parentElement;
      for (const sibling of Array.from(parent.children)) {
        if (sibling !== node && !sibling.hasAttribute('inert')) {
          sibling.setAttribute('inert', '');
          this.madeInert.push(sibling);
        }
      }
      node = parent;
    }
  }
}

/** Sort order of two dialogs: positive when `a` is drawn over `b`. */
function drawnAfter(a: Element, b: Element): number {
  if (!a.isConnected || !b.isConnected) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1;
}
