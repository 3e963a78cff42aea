import { Injectable } from '@angular/core';

/** Placeholder until the version check lands. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  /** Asks for an update when the dictionary announces a newer version; returns at once. */
  checkVersion(): void {
    // filled by the version check
  }
}
