import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { deepClone } from '../../../utils';
import { BranchOffer } from '../../branch/branch.service';
import { stableSortInPlace } from '../../vehicle/make-rows';
import { Make } from '../../vehicle/vehicle.model';
import { VehicleService } from '../../vehicle/vehicle.service';

// The two groupings of the make sorting chips.
const AZ = 'AZ';
const COUNTRY = 'COUNTRY';

/** One offer, read-only: the service's cover, how many makes it serves, and those makes. */
@Component({
  selector: 'app-workshop-service',
  templateUrl: './workshop-service.component.html',
  styleUrl: './workshop-service.component.scss',
  standalone: false,
})
export class WorkshopServiceComponent {
  @Output() readonly scrollEvent = new EventEmitter<ScrollViewEvent>();

  sorting: string = AZ;
  sortingKey: 'firstLetter' | 'country' = 'firstLetter';
  /** The decorated copy of the offer's makes, sorted in place; `makes` is the same list. */
  makesCache: Make[] = [];
  readonly sortings = [AZ, COUNTRY];

  private offer: BranchOffer | null = null;

  constructor(private readonly vehicles: VehicleService) {}

  /** The offer shown; a new one keeps the grouping the user chose last. */
  @Input()
  set service(value: BranchOffer | null | undefined) {
    this.offer = value ?? null;
    const makes = this.offer?.makes;
    if (makes?.length) {
      this.makesCache = deepClone(this.vehicles.populateData(makes));
      this.sort(this.sorting);
    } else {
      this.makesCache = [];
    }
  }
  get service(): BranchOffer | null {
    return this.offer;
  }

  get makes(): Make[] {
    return this.makesCache;
  }

  /** The number of makes the offer names; none means every make. */
  get makesCount(): number {
    return this.offer?.makes?.length ?? 0;
  }

  /** Groups the list by first letter ("AZ") or by country (anything else). */
  sort(sorting: string): void {
    this.sorting = sorting;
    this.sortingKey = sorting === AZ ? 'firstLetter' : 'country';
    stableSortInPlace(this.makesCache, this.sortingKey);
  }

  /** Whether the make at `index` opens a new group. */
  showHeader(index: number): boolean {
    return (
      index === 0 ||
      this.makesCache[index][this.sortingKey] !== this.makesCache[index - 1][this.sortingKey]
    );
  }
}
