import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The owner's workshop store; its server calls arrive with workshop administration. */
@Injectable({ providedIn: 'root' })
export class WorkshopService {
  // The owner's workshop record; typed once workshop administration lands.
  readonly workshop = new BehaviorSubject<unknown | null>(null);

  /** Forgets the owner's workshop; sends nothing. */
  clean(): void {
    this.workshop.next(null);
  }
}
