import { Injectable } from '@angular/core';

export interface DialogTexts {
  titlePath: string;
  messagePath: string;
  okButtonText: string;
  cancelButtonPath?: string;
}

/** Placeholder until the dialog layer lands. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  confirm(_data: DialogTexts): Promise<boolean> {
    return Promise.resolve(false);
  }

  confirmConfirm(_first: DialogTexts, _second: DialogTexts): Promise<boolean> {
    return Promise.reject(new Error('cancel'));
  }

  alert(_data: DialogTexts): Promise<void> {
    return Promise.resolve();
  }
}
