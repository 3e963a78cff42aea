import { Component } from '@angular/core';

import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { WorkshopService } from '../../../features/workshop/workshop.service';

/** The owner's workshop page. */
@Component({
  selector: 'app-workshop-settings',
  templateUrl: './workshop-settings.component.html',
  styleUrl: './workshop-settings.component.scss',
  standalone: false,
})
export class WorkshopSettingsComponent {
  constructor(
    private readonly portal: PortalService,
    private readonly workshops: WorkshopService,
  ) {}

  /** The shown workshop's name, or none. */
  get name(): string | null {
    const workshop = this.workshops.workshop.value as { name?: unknown } | null;
    return typeof workshop?.name === 'string' ? workshop.name : null;
  }

  /** Opens the single-field dialog for the workshop's name. */
  showNamePortal(): void {
    // The store holds no workshop until workshop administration lands, so the dialog opens
    // without one; the check of the shown workshop and its status arrives with that store.
    const request: PortalRequest = {
      componentName: 'workshop-field-portal',
      data: {
        translationKey: 'WORKSHOP_NAME',
        keyboardType: 'text',
        // No validators: the widget makes the field required.
        field: { key: 'name', value: this.name },
        actionFn: (result) => this.updateWorkshop(result),
      },
    };
    this.portal.showPortal(request);
  }

  /** Saves one field of the workshop; resolves in every case, so the dialog closes. */
  updateWorkshop(_field: Record<string, unknown>): Promise<void> {
    // Nothing is saved yet: the workshop store learns to save once workshop administration lands.
    return Promise.resolve();
  }
}
