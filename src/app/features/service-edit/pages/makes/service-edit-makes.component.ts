import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { BranchOffer, BranchService } from '../../../branch/branch.service';
import { MakesChange } from '../../../vehicle/makes-selector/makes-selector.component';
import { Make } from '../../../vehicle/vehicle.model';
import { offerFor, sheetOfferId } from '../../offer-record';

/** The offer editor's makes page: the offer's makes ticked, saved with Save. */
@Component({
  selector: 'app-service-edit-makes',
  templateUrl: './service-edit-makes.component.html',
  styleUrl: './service-edit-makes.component.scss',
  standalone: false,
})
export class ServiceEditMakesComponent implements OnDestroy {
  readonly serviceId: string;
  service: BranchOffer | null = null;
  vehicleTypeName = '';
  selectedMakes: Make[] | null = null;
  changed = false;
  tempMakes: Make[] = [];
  disabled = false;
  busy = false;

  private readonly subscription: Subscription;

  constructor(
    private readonly branches: BranchService,
    private readonly sheets: BottomSheetsService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.serviceId = sheetOfferId(sheets.data);
    this.subscription = branches.service.subscribe((value) => {
      const record = offerFor(value, this.serviceId);
      if (!record) return;
      this.service = record;
      this.vehicleTypeName = record.vehicleType?.name ?? '';
      this.selectedMakes = record.makes ?? [];
      // A subscription, not a signal: a record of another offer keeps the three fields as they are.
      this.cdr.markForCheck();
    });
  }

  /** Save shows while the ticks differ from the loaded ones and at least one make is ticked. */
  get canSave(): boolean {
    return this.changed && !this.disabled && this.service !== null;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  handleSelect(event: MakesChange): void {
    this.changed = event.changed;
    this.tempMakes = event.items;
    this.disabled = !event.items.some((make) => make.checked);
  }

  /** Saves the ticked makes with the offer's type, service and availability unchanged. */
  async save(): Promise<void> {
    const record = this.service;
    const makes = this.branches.getMakesIds(this.tempMakes);
    // An empty list would make the offer cover every make.
    if (!record || this.busy || makes.length === 0) return;
    this.busy = true;
    try {
      await this.branches.updateService(this.serviceId, {
        vehicleTypeId: record.vehicleType.id,
        serviceId: record.service.id,
        available: record.available,
        makes,
      });
      this.sheets.goBack();
    } catch {
      // The store has shown the failure; the ticks stay for another try.
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }
}
