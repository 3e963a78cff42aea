import { Injectable } from '@angular/core';

/** A store that holds what only a signed-in user has. */
export interface SessionStore {
  /** Empties the store; sends nothing. */
  clean(): void;
}

/**
 * The signed-in user's stores that exist, in the order they were made. A store joins when it is
 * created, so sign-out empties every store that holds anything, while the code of the owner's
 * stores stays with the owner's pages instead of loading with the start-up.
 */
@Injectable({ providedIn: 'root' })
export class SessionStores {
  private readonly stores: SessionStore[] = [];

  /** Adds a store; `cleanAll` empties it from now on. */
  add(store: SessionStore): void {
    if (!this.stores.includes(store)) this.stores.push(store);
  }

  /** Empties every store added so far, in the order they were added. */
  cleanAll(): void {
    for (const store of this.stores) store.clean();
  }
}
