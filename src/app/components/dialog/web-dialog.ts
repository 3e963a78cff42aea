/** What the browser dialog shows; without `cancelText` it is an alert with one button. */
export interface WebDialogOptions {
  title: string;
  message: string;
  okText: string;
  cancelText?: string;
}

let dialogCount = 0;

/**
 * The buttons' text colour: a light tint of the brand blue. The brand blue itself gives 3.7:1
 * on the dialog's grey, short of the 4.5:1 that small text needs; this gives 5.7:1.
 */
export const WEB_DIALOG_BUTTON_COLOUR = '#6aa6f3';

/** A page dialog on screen: its answer, and a way to take it away as its Cancel does. */
export interface WebDialog {
  /** True for OK, false for cancel, Escape or `cancel`. */
  readonly answer: Promise<boolean>;
  /** Takes the dialog away, answering false (an alert is simply closed). */
  cancel(): void;
}

/**
 * Shows a modal dialog built in the page, for browsers, whose own confirm and
 * alert drop the title and the button texts. Its answer is true for OK, false for
 * cancel or Escape. Texts are set as text, never as markup.
 */
export function showWebDialog(doc: Document, options: WebDialogOptions): WebDialog {
  let cancel: () => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    const id = `app-dialog-${++dialogCount}`;
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    const backdrop = doc.createElement('div');
    backdrop.className = 'app-dialog-backdrop';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: 'rgba(0, 0, 0, 0.6)',
    });

    const dialog = doc.createElement('div');
    dialog.className = 'app-dialog';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-describedby', `${id}-message`);
    dialog.tabIndex = -1;
    Object.assign(dialog.style, {
      maxWidth: '320px',
      width: '100%',
      boxSizing: 'border-box',
      padding: '20px 20px 8px',
      borderRadius: '14px',
      background: '#2a2a2a',
      color: '#ffffff',
      fontFamily: 'inherit',
      boxShadow: '0 8px 32px rgba(0, 0, 0, 0.5)',
    });

    if (options.title) {
      const title = doc.createElement('h2');
      title.id = `${id}-title`;
      title.textContent = options.title;
      Object.assign(title.style, { margin: '0 0 8px', fontSize: '17px', fontWeight: '500' });
      dialog.setAttribute('aria-labelledby', title.id);
      dialog.appendChild(title);
    }

    const message = doc.createElement('p');
    message.id = `${id}-message`;
    message.textContent = options.message;
    Object.assign(message.style, {
      margin: '0 0 12px',
      fontSize: '15px',
      lineHeight: '1.4',
      whiteSpace: 'pre-line',
      color: '#e0e0e0',
    });
    dialog.appendChild(message);

    const actions = doc.createElement('div');
    Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    dialog.appendChild(actions);

    const makeButton = (text: string, className: string, answer: boolean) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = className;
      button.textContent = text;
      Object.assign(button.style, {
        minHeight: '44px',
        padding: '0 12px',
        border: 'none',
        background: 'transparent',
        color: WEB_DIALOG_BUTTON_COLOUR,
        fontSize: '15px',
        fontWeight: '500',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => close(answer));
      actions.appendChild(button);
      return button;
    };
    const cancelButton =
      options.cancelText === undefined
        ? null
        : makeButton(options.cancelText, 'app-dialog-cancel', false);
    const okButton = makeButton(options.okText, 'app-dialog-ok', true);
    const buttons = cancelButton ? [cancelButton, okButton] : [okButton];

    const onKeydown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close(false);
      } else if (event.key === 'Tab') {
        // Keep the focus on the dialog's own buttons while it is open.
        event.preventDefault();
        const index = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        buttons[(index + step + buttons.length) % buttons.length].focus();
      }
    };

    // A tap beside the dialog does not answer it, nor take the focus out of it.
    const onBackdropMousedown = (event: MouseEvent) => {
      if (event.target === backdrop) {
        event.preventDefault();
      }
    };

    let answered = false;
    function close(answer: boolean): void {
      if (answered) return;
      answered = true;
      backdrop.remove();
      // The opener may have gone while the dialog was open.
      if (previousFocus?.isConnected) {
        previousFocus.focus();
      }
      resolve(answer);
    }

    // Keys are taken on the dialog, which holds the focus, not on the dimmed backdrop.
    dialog.addEventListener('keydown', onKeydown);
    backdrop.addEventListener('mousedown', onBackdropMousedown);
    backdrop.appendChild(dialog);
    doc.body.appendChild(backdrop);
    // The least destructive answer takes the focus first.
    (cancelButton ?? okButton).focus();
    cancel = () => close(false);
  });
  return { answer, cancel: () => cancel() };
}
