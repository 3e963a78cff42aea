import { ChangeDetectorRef, Component, Signal, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { DialogService } from '../../../../components/dialog/dialog.service';
import { SwitchComponent } from '../../../../components/form/switch/switch.component';
import { ScrollViewEvent } from '../../../../components/scroll-view/scroll-view.component';
import { Branch, BranchOffer, BranchService } from '../../../branch/branch.service';
import { offerFor, sheetOfferId } from '../../offer-record';

/** The offer editor's first page: the offer, its availability switch, its makes and delete. */
@Component({
  selector: 'app-service-edit-main',
  templateUrl: './service-edit-main.component.html',
  styleUrl: './service-edit-main.component.scss',
  standalone: false,
})
export class ServiceEditMainComponent {
  readonly serviceId: string;
  readonly branchData: Branch | null;
  busy = false;
  scrollEvent: ScrollViewEvent | null = null;

  @ViewChild(SwitchComponent) private switch?: SwitchComponent;

  private readonly offer: Signal<BranchOffer | null>;

  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly dialogs: DialogService,
    private readonly branches: BranchService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.serviceId = sheetOfferId(sheets.data);
    this.branchData = branches.branch.value;
    branches.syncService(this.serviceId).catch(() => {
      // A failed read shows nothing; the page keeps what it shows.
    });
    this.offer = toSignal(
      branches.service.pipe(map((record) => offerFor(record, this.serviceId))),
      {
        requireSync: true,
      },
    );
  }

  /** The opened offer once the store holds it; null until then. */
  get service(): BranchOffer | null {
    return this.offer();
  }

  navigateTo(path: string): void {
    void this.sheets.navigate(path);
  }

  /** Saves the switch's new position with the offer's makes; a failed save puts it back. */
  async saveAvailable(available: boolean): Promise<void> {
    const record = this.service;
    if (!record) return;
    this.busy = true;
    try {
      const saved = await this.branches.saveAvailable(this.serviceId, {
        vehicleTypeId: record.vehicleType.id,
        serviceId: record.service.id,
        makes: this.branches.getMakesIds(record.makes),
        available,
      });
      if (saved === false) {
        this.switch?.reset(this.service?.available ?? record.available);
      }
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }

  /** Asks first; deletes the offer and closes the sheet once the delete has succeeded. */
  async delete(): Promise<void> {
    let confirmed = false;
    try {
      confirmed = await this.dialogs.confirm({
        titlePath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.TITLE',
        messagePath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.MESSAGE',
        okButtonText: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.OK',
        cancelButtonPath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.CANCEL',
      });
    } catch {
      return;
    }
    if (!confirmed) return;
    this.busy = true;
    try {
      await this.branches.deleteService(this.serviceId);
      this.sheets.close();
    } catch {
      // The store has shown the failure; the sheet stays on this page.
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }
}
