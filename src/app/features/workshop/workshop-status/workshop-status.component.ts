import { Component, Input, OnChanges, ViewChild } from '@angular/core';

import { SwitchComponent } from '../../../components/form/switch/switch.component';
import { NotificationService } from '../../../core/notification.service';
import { WorkhopStatus, Workshop } from '../workshop.model';
import { WorkshopService } from '../workshop.service';

interface StatusLook {
  border: string;
  label: string;
}

const NEUTRAL: StatusLook = { border: '#4C4C4C', label: '#fff' };

/** Border and label colour of each status; an unknown or missing status looks neutral. */
export const STATUS_LOOKS: Record<WorkhopStatus, StatusLook> = {
  [WorkhopStatus.unfilled]: NEUTRAL,
  [WorkhopStatus.valid]: { border: '#F0AD4E', label: '#F0AD4E' },
  [WorkhopStatus.closed]: NEUTRAL,
  [WorkhopStatus.open]: { border: '#66A34C', label: '#66A34C' },
  [WorkhopStatus.unpaid]: { border: '#EB5757', label: '#EB5757' },
  [WorkhopStatus.in_review]: { border: '#F0AD4E', label: '#F0AD4E' },
  [WorkhopStatus.rejected]: { border: '#EB5757', label: '#EB5757' },
};

// The owner may open or close the workshop only from these.
const SWITCHABLE = new Set<string>([WorkhopStatus.valid, WorkhopStatus.closed, WorkhopStatus.open]);

/** The workshop's status in words and colour, with the switch that opens and closes it. */
@Component({
  selector: 'app-workshop-status',
  templateUrl: './workshop-status.component.html',
  styleUrl: './workshop-status.component.scss',
  standalone: false,
})
export class WorkshopStatusComponent implements OnChanges {
  @Input() status?: WorkhopStatus | null;

  @ViewChild(SwitchComponent) private switch?: SwitchComponent;

  look: StatusLook = NEUTRAL;
  isOn = false;
  enabled = false;
  /**
   * The status while it is one the app knows, whose texts the dictionary has; null for a status
   * the server has added since, which shows the neutral card without status texts.
   */
  known: WorkhopStatus | null = null;

  constructor(
    private readonly workshops: WorkshopService,
    private readonly notifications: NotificationService,
  ) {}

  ngOnChanges(): void {
    this.known =
      typeof this.status === 'string' && Object.hasOwn(STATUS_LOOKS, this.status)
        ? this.status
        : null;
    this.look = this.known ? STATUS_LOOKS[this.known] : NEUTRAL;
    this.isOn = this.status === WorkhopStatus.open;
    this.enabled = !!this.known && SWITCHABLE.has(this.known);
    // The switch flipped itself on the tap; a status that leaves the bound position as it was
    // (opening answered with in_review) must still move it back.
    this.switch?.reset(this.isOn);
  }

  /**
   * Asks the server to open or close. The switch then shows the status the server answered,
   * also when that is the status the card already held (the input does not change then, so
   * `ngOnChanges` would not move the switch back); a refusal puts it back on the held one.
   */
  async changeStatus(on: boolean): Promise<void> {
    let answered: Workshop;
    try {
      answered = await this.workshops.updateWorkshop({
        status: on ? WorkhopStatus.open : WorkhopStatus.closed,
      });
    } catch (failure) {
      this.switch?.reset(this.isOn);
      this.notifications.showError('WORKSHOP.UPDATE_FAIL_MSG', failure);
      return;
    }
    this.switch?.reset(answered.status === WorkhopStatus.open);
  }
}
