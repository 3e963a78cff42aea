import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { ServiceItem } from '../../../services/service-item.model';
import { ServicesService } from '../../../services/services.service';
import { ServiceWizardService } from '../../service-wizard.service';

/** The wizard's service step: one catalogue service of the chosen category. */
@Component({
  selector: 'app-service-wizard-services',
  templateUrl: './service-wizard-services.component.html',
  styleUrls: ['../wizard-page.scss', './service-wizard-services.component.scss'],
  standalone: false,
})
export class ServiceWizardServicesComponent implements OnDestroy {
  readonly form: ServiceWizardService['form'];
  services: ServiceItem[] = [];
  loading = true;

  private readonly subscription: Subscription;

  constructor(
    private readonly wizard: ServiceWizardService,
    private readonly servicesService: ServicesService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.form = wizard.form;
    void this.getData();
    this.subscription = this.form.controls.categoryName.valueChanges.subscribe((name) => {
      // The end of a run empties the form while this page may still be kept in the sheet's
      // history: no category, nothing to read.
      if (name) void this.getData(name);
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Takes the tapped service and moves on to the review. */
  handleSelected(service: ServiceItem): void {
    this.form.controls.serviceId.setValue(service.id);
    void this.wizard.navigate('service-wizard-widget-main');
  }

  /** Reads the active services of a category; a failure keeps the list shown. */
  async getData(categoryName = this.form.controls.categoryName.value): Promise<void> {
    this.loading = true;
    // Also read when the categories page changes the form, with no event of this page's.
    this.cdr.markForCheck();
    try {
      this.services = await this.servicesService.getServices(categoryName ?? '');
    } catch {
      // Nothing to report: the list stays as it was.
    } finally {
      this.loading = false;
      // The services arrive after any event of the page's.
      this.cdr.markForCheck();
    }
  }
}
