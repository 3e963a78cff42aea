import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * What the request layer has heard of the API server: a successful reply, or a request without
 * one that has sent the app to the offline page. The start-up and the dictionary's new tries
 * listen; nothing here sends or navigates.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly replies = new Subject<void>();
  private readonly losses = new Subject<void>();

  /** Each successful reply of the API server. */
  readonly replied: Observable<void> = this.replies.asObservable();
  /** Each time a request without a reply has opened the offline page. */
  readonly offline: Observable<void> = this.losses.asObservable();

  /** A request to the API server was answered with success. */
  reply(): void {
    this.replies.next();
  }

  /** A request got no reply and the offline page has been asked for. */
  lost(): void {
    this.losses.next();
  }
}
