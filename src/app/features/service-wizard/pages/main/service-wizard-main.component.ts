import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { NotificationService } from '../../../../core/notification.service';
import { Branch } from '../../../branch/branch.service';
import { ServiceItem } from '../../../services/service-item.model';
import { ServiceWizardService } from '../../service-wizard.service';

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The wizard's review step: what is about to be added, the way to its makes, and ADD. */
@Component({
  selector: 'app-service-wizard-main',
  templateUrl: './service-wizard-main.component.html',
  styleUrls: ['../wizard-page.scss', './service-wizard-main.component.scss'],
  standalone: false,
})
export class ServiceWizardMainComponent implements OnDestroy {
  readonly form: ServiceWizardService['form'];
  readonly branchData: Branch | null;
  service: ServiceItem | null = null;
  busy = false;
  /** The service of the current `serviceId` has been read. */
  serviceRead = false;

  private readonly subscription: Subscription;

  constructor(
    private readonly wizard: ServiceWizardService,
    private readonly notifications: NotificationService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.form = wizard.form;
    this.branchData = wizard.branchData.value;
    this.subscription = this.form.controls.serviceId.valueChanges.subscribe(() => {
      void this.getService();
    });
    void this.getService();
  }

  /** ADD waits for a complete form and for the chosen service to be read. */
  get addDisabled(): boolean {
    return this.form.invalid || this.form.pending || !this.serviceRead;
  }

  get makesCount(): number | null {
    return this.form.controls.makesCount?.value ?? null;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  navigateTo(path: string): void {
    void this.wizard.navigate(path);
  }

  /** Reads the chosen service, which also sets whether makes must be chosen for it. */
  async getService(): Promise<void> {
    const serviceId = this.form.controls.serviceId.value;
    this.serviceRead = false;
    // Run on each change of the chosen service, which the services page makes.
    this.cdr.markForCheck();
    // The form empties when the sheet closes; there is nothing to read then.
    if (serviceId == null || serviceId === '') return;
    try {
      const service = await this.wizard.getService(serviceId);
      // A late answer for a service chosen before is not the current one.
      if (!sameId(serviceId, this.form.controls.serviceId.value)) return;
      this.service = service;
      this.serviceRead = true;
      // The service is read after any event of the page's.
      this.cdr.markForCheck();
    } catch {
      // The band and ADD stay as they are; the owner can choose the service again.
    }
  }

  /** Adds the offer; on success the sheet closes and the wizard confirms it. */
  async handleSave(): Promise<void> {
    if (this.addDisabled || this.busy) return;
    this.busy = true;
    try {
      await this.wizard.sendData();
      this.wizard.close(true);
      this.notifications.showSuccess('WORKSHOP.SERVICE_WIZARD.SAVE_SUCCESS_MSG');
    } catch {
      // The store has shown the failure; every choice stays for another try.
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }
}
