import { Injectable } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { NotificationService } from '../../core/notification.service';
import { deepClone } from '../../utils/deep-clone';
import { StoreValue } from '../../utils/store-value';
import { Branch, BranchService, NewOffer } from '../branch/branch.service';
import { ServiceItem } from '../services/service-item.model';
import { ServicesService } from '../services/services.service';
import { Make } from '../vehicle/vehicle.model';

export const SERVICE_WIZARD_OUTLET = 'serviceWizardWidgetOutlet';

/** The wizard's choices; `makesCount` joins once the first chosen service has been read. */
export interface ServiceWizardControls {
  vehicleTypeName: FormControl<string | null>;
  vehicleTypeId: FormControl<number | string | null>;
  categoryName: FormControl<string | null>;
  serviceId: FormControl<number | string | null>;
  makesCount?: FormControl<number | null>;
}

const ADD_FAIL = 'BRANCH.MESSAGES.SERVICE.ADD_FAIL';

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The add-service wizard's state while its sheet is open: the step count and current step,
 * the choices, a copy of the branch the offer is added to, and the makes chosen for the read
 * service. One instance for the app; `init` and `destroy` start and end each run.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWizardService {
  /** Steps of the open wizard: 3, or 2 without the category step. */
  count = 3;
  skipCategoryStep = false;
  private readonly shownStep = new BehaviorSubject<number | null>(0);
  private readonly branchCopy = new BehaviorSubject<Branch | null>(null);

  /** The step the outlet shows, from 0 (`setStep`); null once a run has ended. */
  readonly step: StoreValue<number | null> = this.shownStep;
  readonly form = new FormGroup<ServiceWizardControls>({
    vehicleTypeName: new FormControl<string | null>(null, Validators.required),
    vehicleTypeId: new FormControl<number | string | null>(null, Validators.required),
    categoryName: new FormControl<string | null>(null, Validators.required),
    serviceId: new FormControl<number | string | null>(null, Validators.required),
  });
  /** A copy of the branch that was open when the wizard opened. */
  readonly branchData: StoreValue<Branch | null> = this.branchCopy;
  private selectedMakes: Make[] = [];

  // The catalogue service last read with `getService`: it decides whether makes are needed.
  private readService: ServiceItem | null = null;
  private serviceReads = 0;

  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly branches: BranchService,
    private readonly services: ServicesService,
    private readonly notifications: NotificationService,
  ) {}

  /** The step the wizard's outlet shows now. */
  setStep(step: number): void {
    this.shownStep.next(step);
  }

  /** Starts a run from the sheet's data and the branch store, and opens the first page. */
  init(): void {
    const data = this.sheets.data as { skipCategoryStep?: unknown } | null | undefined;
    this.skipCategoryStep = data?.skipCategoryStep === true;
    const branch = this.branches.branch.value;
    this.branchCopy.next(branch ? deepClone(branch) : null);
    const vehicleType = this.branches.vehicleType.value;
    const category = this.branches.category.value;
    this.form.patchValue({
      vehicleTypeName: vehicleType?.name ?? null,
      vehicleTypeId: vehicleType?.id ?? null,
      categoryName: category?.name ?? null,
    });
    this.count = this.skipCategoryStep ? 2 : 3;
    void this.sheets.init(
      SERVICE_WIZARD_OUTLET,
      this.skipCategoryStep ? 'service-wizard-widget-services' : 'service-wizard-widget-categories',
    );
  }

  /** Ends the run: no step, empty choices (validators kept), no makes, no branch. */
  destroy(): void {
    this.shownStep.next(null);
    // Silently: the pages still alive follow their controls, and an emptied choice is not
    // one to act on (the service step would ask for the services of no category).
    this.form.reset(undefined, { emitEvent: false });
    this.selectedMakes = [];
    this.branchCopy.next(null);
    this.readService = null;
  }

  /** Closes the sheet; the argument is ignored. */
  close(result?: unknown): void {
    this.sheets.close(result);
  }

  navigate(path: string, animated = true): Promise<boolean> {
    return this.sheets.navigate(path, animated);
  }

  back(): void {
    this.sheets.goBack();
  }

  /** The stored make choice itself, not a copy: the makes page ticks its records. */
  getMakes(): Promise<Make[]> {
    return Promise.resolve(this.selectedMakes);
  }

  /** Stores the chosen makes and their count. */
  setMakes(list: Make[] = []): void {
    this.selectedMakes = list;
    this.form.controls.makesCount?.setValue(list.length);
  }

  /**
   * Reads a catalogue service and installs its makes requirement: none when it covers every
   * make, else at least one. Every read starts again with no makes chosen.
   */
  async getService(serviceId: number | string): Promise<ServiceItem> {
    const read = ++this.serviceReads;
    const service = await this.services.getService(serviceId);
    // A late answer for a service chosen before must not replace the current requirement.
    if (read !== this.serviceReads) return service;
    const validators: ValidatorFn[] = service.makesAll
      ? []
      : [Validators.required, Validators.min(1)];
    this.form.setControl('makesCount', new FormControl<number | null>(null, validators));
    this.selectedMakes = [];
    this.readService = service;
    return service;
  }

  /**
   * Adds the offer to the copied branch through the branch store, which shows the outcome.
   * Refuses with the store's failure toast, sending nothing, while there is no branch, while
   * the chosen service has not been read, or while a service offered per make has no make:
   * the server would read an empty makes list as every make.
   */
  sendData(): Promise<void> {
    const value = this.form.getRawValue();
    const branch = this.branchCopy.value;
    const service = this.readService;
    const refusal =
      !branch ||
      !service ||
      !sameId(service.id, value.serviceId) ||
      value.vehicleTypeId == null ||
      !value.vehicleTypeName ||
      (!service.makesAll && this.selectedMakes.length === 0);
    if (refusal) {
      this.notifications.showError(ADD_FAIL);
      return Promise.reject(new Error('The new offer is not complete.'));
    }
    const body: NewOffer = {
      serviceId: value.serviceId as number | string,
      vehicleTypeId: value.vehicleTypeId as number | string,
      vehicleTypeName: value.vehicleTypeName as string,
      makes: this.selectedMakes.map((make) => make.id),
      available: true,
    };
    return this.branches.addService(branch.id, body);
  }
}
