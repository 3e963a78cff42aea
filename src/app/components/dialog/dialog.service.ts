import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';
import { LayersService } from '../../core/layers.service';
import { IS_NATIVE } from '../../core/native-platform';
import { TranslationsService } from '../../core/translations.service';
import type { WebDialog, WebDialogOptions } from './web-dialog';

/** The texts of a dialog: dictionary keys for `confirm`, texts as shown for `alert`. */
export interface DialogTexts {
  titlePath: string;
  messagePath: string;
  okButtonText: string;
  cancelButtonPath?: string;
}

/** Where a dialog belongs. */
export interface DialogOptions {
  /**
   * The app's own question, not a page's (the update prompt): it stays through navigations and
   * sign-outs. A page's question closes as its Cancel when its page goes.
   */
  app?: boolean;
}

/**
 * Confirm and alert dialogs: the platform's own on a phone, a page dialog in a browser. A page
 * dialog belongs to the page it was asked on: a navigation that leaves that page, a sign-out or
 * the offline page closes it as its Cancel does, and the back button closes it first.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  constructor(
    private readonly translations: TranslationsService,
    private readonly layers: LayersService,
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Asks a question by dictionary keys; true for OK, false when cancelled or dismissed. */
  async confirm(data: DialogTexts, options: DialogOptions = {}): Promise<boolean> {
    const title = this.translations.instant(data.titlePath);
    const message = this.translations.instant(data.messagePath);
    const okText = this.translations.instant(data.okButtonText);
    const cancelText = this.translations.instant(data.cancelButtonPath ?? 'BUTTONS.CANCEL');
    if (!this.native) {
      return (await this.showInPage({ title, message, okText, cancelText }, options)) ?? false;
    }
    try {
      const result = await Dialog.confirm({
        title,
        message,
        okButtonTitle: okText,
        cancelButtonTitle: cancelText,
      });
      return result.value === true;
    } catch (error) {
      console.warn('Confirm dialog failed', error);
      return false;
    }
  }

  /**
   * Two confirms for a destructive action: the second only after OK on the
   * first. Resolves with the second answer; a cancelled first one rejects
   * with the error message "cancel".
   */
  async confirmConfirm(first: DialogTexts, second: DialogTexts): Promise<boolean> {
    if (!(await this.confirm(first))) {
      throw new Error('cancel');
    }
    return this.confirm(second);
  }

  /** Shows a message with one button; the texts are shown as given, untranslated. */
  async alert(data: DialogTexts, options: DialogOptions = {}): Promise<void> {
    if (!this.native) {
      await this.showInPage(
        { title: data.titlePath, message: data.messagePath, okText: data.okButtonText },
        options,
      );
      return;
    }
    try {
      await Dialog.alert({
        title: data.titlePath,
        message: data.messagePath,
        buttonTitle: data.okButtonText,
      });
    } catch (error) {
      console.warn('Alert dialog failed', error);
    }
  }

  /**
   * The browser's page dialog, loaded with the first dialog shown (the start does not need it).
   * It is a layer from the moment it is asked for, so a page left while its code still loads
   * never shows it. Resolves with the answer, or nothing when the dialog could not be loaded.
   */
  private async showInPage(
    texts: WebDialogOptions,
    { app = false }: DialogOptions,
  ): Promise<boolean | undefined> {
    let shown: WebDialog | null = null;
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      shown?.cancel();
    };
    const layer = this.layers.open('dialog', { back: cancel, close: cancel }, { pinned: app });
    try {
      const { showWebDialog } = await import('./web-dialog');
      if (cancelled) return false;
      shown = showWebDialog(this.document, texts);
      return await shown.answer;
    } catch (error) {
      console.warn('Page dialog failed', error);
      return undefined;
    } finally {
      this.layers.ended(layer);
    }
  }
}
