import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The branch store; its server calls arrive with branch editing. */
@Injectable({ providedIn: 'root' })
export class BranchService {
  readonly branches = new BehaviorSubject<unknown[]>([]);
  readonly branch = new BehaviorSubject<unknown | null>(null);
  readonly offers = new BehaviorSubject<unknown[]>([]);
  readonly offer = new BehaviorSubject<unknown | null>(null);
  readonly vehicleType = new BehaviorSubject<unknown | null>(null);
  readonly category = new BehaviorSubject<unknown | null>(null);

  /** Empties the branch store; sends nothing. */
  clean(): void {
    this.branches.next([]);
    this.branch.next(null);
    this.offers.next([]);
    this.offer.next(null);
    this.vehicleType.next(null);
    this.category.next(null);
  }
}
