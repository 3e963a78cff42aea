import { Component, OnInit, QueryList, ViewChildren } from '@angular/core';

import { PortalData } from '../../../../components/portal/portal.service';
import { PortalDialog } from '../portal-dialog';
import { HOUR_CHOICES, hoursText, minuteChoices, readHours } from './opening-hours';
import { TimeWheelComponent } from './time-wheel/time-wheel.component';

/**
 * The dialog of one day group's opening hours: a start and an end time, each on an hour and a
 * minute wheel of our own 24-hour picker, and Reset for closed. The opener's callback gets
 * {key, value} with the hours text, or null after Reset. An end before the start is handed on
 * as picked: a branch may be open through the night.
 */
@Component({
  selector: 'app-time-picker',
  templateUrl: './time-picker.component.html',
  styleUrls: ['../portal-card.scss', './time-picker.component.scss'],
  standalone: false,
})
export class TimePickerComponent extends PortalDialog implements OnInit {
  key = '';
  value: string | null = null;
  titleText = 'PORTALS.TIME_PICKER.TITLE';
  actionText = 'BUTTONS.SAVE';
  busy = false;
  busyReset = false;

  startHour = 9;
  startMinute = 0;
  endHour = 18;
  endMinute = 0;

  readonly hourChoices = HOUR_CHOICES;
  startMinutes = minuteChoices(0);
  endMinutes = minuteChoices(0);

  @ViewChildren(TimeWheelComponent) private wheels?: QueryList<TimeWheelComponent>;

  ngOnInit(): void {
    this.setData(this.portal.data);
  }

  /** Takes the day group's field, the texts and the callback, and presets the wheels. */
  setData(data: PortalData | null): void {
    const field = data?.field;
    this.key = field?.key ?? '';
    this.value = typeof field?.value === 'string' ? field.value : null;
    this.titleText = data?.titleText ?? 'PORTALS.TIME_PICKER.TITLE';
    this.actionText = data?.actionText ?? 'BUTTONS.SAVE';
    this.setAction(data?.actionFn);

    const { start, end } = readHours(this.value);
    this.startHour = start.hour;
    this.startMinute = start.minute;
    this.endHour = end.hour;
    this.endMinute = end.minute;
    // A stored minute between the fifth ones stays on offer, so an unchanged save keeps it.
    this.startMinutes = minuteChoices(start.minute);
    this.endMinutes = minuteChoices(end.minute);
  }

  /** Confirm (`confirm` true) hands the picked hours on, Reset (false) hands null. */
  save(confirm: boolean): void {
    if (!this.canAct) {
      return;
    }
    this.wheels?.forEach((wheel) => wheel.settle());
    const text = hoursText({
      start: { hour: this.startHour, minute: this.startMinute },
      end: { hour: this.endHour, minute: this.endMinute },
    });
    if (confirm) {
      this.busy = true;
    } else {
      this.busyReset = true;
    }
    this.act({ key: this.key, value: confirm ? text : null }, () => {
      this.busy = false;
      this.busyReset = false;
    });
  }
}
