import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';
import { IS_NATIVE } from '../../core/native-platform';
import { TranslationsService } from '../../core/translations.service';
import type { WebDialogOptions } from './web-dialog';

/** The texts of a dialog: dictionary keys for `confirm`, texts as shown for `alert`. */
export interface DialogTexts {
  titlePath: string;
  messagePath: string;
  okButtonText: string;
  cancelButtonPath?: string;
}

/** Confirm and alert dialogs: the platform's own on a phone, a page dialog in a browser. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  constructor(
    private readonly translations: TranslationsService,
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Asks a question by dictionary keys; true for OK, false when cancelled or dismissed. */
  async confirm(data: DialogTexts): Promise<boolean> {
    const title = this.translations.instant(data.titlePath);
    const message = this.translations.instant(data.messagePath);
    const okText = this.translations.instant(data.okButtonText);
    const cancelText = this.translations.instant(data.cancelButtonPath ?? 'BUTTONS.CANCEL');
    if (!this.native) {
      return (await this.showInPage({ title, message, okText, cancelText })) ?? false;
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
  async alert(data: DialogTexts): Promise<void> {
    if (!this.native) {
      await this.showInPage({
        title: data.titlePath,
        message: data.messagePath,
        okText: data.okButtonText,
      });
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
   * Resolves with the answer, or nothing when the dialog could not be loaded.
   */
  private async showInPage(texts: WebDialogOptions): Promise<boolean | undefined> {
    try {
      const { showWebDialog } = await import('./web-dialog');
      return await showWebDialog(this.document, texts);
    } catch (error) {
      console.warn('Page dialog failed', error);
      return undefined;
    }
  }
}
