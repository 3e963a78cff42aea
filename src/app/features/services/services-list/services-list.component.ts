import {
  Component,
  EventEmitter,
  HostBinding,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { PLATFORM, Platform } from '../../../core/platform';
import { BranchOffer, BranchService } from '../../branch/branch.service';
import { ServiceTileComponent } from '../service-tile/service-tile.component';
import { ServiceItem } from '../service-item.model';

/** One row of the list: a catalogue service or an offer (recognised by its `service`). */
export type ServiceRow = ServiceItem | BranchOffer;

/** A placeholder row that carries no record; the list starts with four of them. */
const BLANK: Readonly<Record<string, never>> = Object.freeze({});

function isOffer(row: object): row is BranchOffer {
  return Boolean((row as Partial<BranchOffer>).service);
}

/**
 * Services or offers as a list of picture tiles. It shows and reports taps; the one thing it
 * does itself is save an offer's availability when its switch is flipped.
 */
@Component({
  selector: 'app-services-list',
  templateUrl: './services-list.component.html',
  styleUrl: './services-list.component.scss',
  standalone: false,
})
export class ServicesListComponent {
  /** The rows in display order; each new list replaces all rows. */
  @Input()
  set items(value: readonly ServiceRow[] | null | undefined) {
    this.rows = value ?? [];
  }
  get items(): readonly object[] {
    return this.rows;
  }

  @Input({ transform: booleanAttribute }) loading = true;
  /** Shows an availability switch on every tile; for lists of offers only. */
  @Input({ transform: booleanAttribute }) showSwitch = false;

  @Output() readonly selectEvent = new EventEmitter<ServiceRow>();

  rows: readonly object[] = [BLANK, BLANK, BLANK, BLANK];

  /** iOS rows have a fixed height and the list shows no scroll indicators. */
  @HostBinding('class.ios') readonly ios: boolean;

  constructor(
    private readonly branches: BranchService,
    @Inject(PLATFORM) platform: Platform,
  ) {
    this.ios = platform === 'ios';
  }

  /** The record the row's tile shows: the offer's service, or the row itself. */
  tileData(row: object): ServiceItem | null {
    if (row === BLANK) {
      return null;
    }
    return isOffer(row) ? row.service : (row as ServiceItem);
  }

  available(row: object): boolean {
    return (row as Partial<BranchOffer>).available === true;
  }

  select(row: object): void {
    if (row !== BLANK) {
      this.selectEvent.emit(row as ServiceRow);
    }
  }

  /**
   * Saves the offer's new availability with all of its makes, so they stay as they are (an
   * empty list is kept for an offer of every make). When the save fails the switch goes back
   * to the offer's stored position; after a success the page binds the re-read offers.
   */
  switchAvailable(row: object, value: boolean, tile: ServiceTileComponent): void {
    if (!isOffer(row)) {
      return;
    }
    void this.branches
      .saveAvailable(row.id, {
        vehicleTypeId: row.vehicleType.id,
        serviceId: row.service.id,
        makes: (row.makes ?? []).map((make) => make.id),
        available: value,
      })
      .then((saved) => {
        if (!saved) {
          tile.resetSwitch();
        }
      });
  }
}
