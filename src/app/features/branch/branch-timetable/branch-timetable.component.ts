import { Component, Input } from '@angular/core';

import { PortalService } from '../../../components/portal/portal.service';

/** The three day groups; each is an input, the dialog's `key` and the update's one field. */
export type DayGroup = 'workingDays' | 'saturday' | 'sunday';

/** One day group's new hours, "HH:MM - HH:MM", or null after a Reset. */
export type HoursUpdate = Partial<Record<DayGroup, string | null>>;

/** Stores an hours change; resolving closes the dialog, rejecting keeps it open. */
export type HoursCallback = (update: HoursUpdate) => Promise<unknown>;

type ShowOperation = 'showWorkingDaysHours' | 'showSaturdayHours' | 'showSundayHours';

interface DayRow {
  key: DayGroup;
  /** The row's caption and the dialog's title. */
  caption: string;
  corner: string | null;
  show: ShowOperation;
}

// Top row rounds the block's top, the last its bottom: the three form one block.
const DAY_ROWS: readonly DayRow[] = [
  {
    key: 'workingDays',
    caption: 'TIMETABLE.WORKING_DAYS',
    corner: 'TC-radius',
    show: 'showWorkingDaysHours',
  },
  { key: 'saturday', caption: 'TIMETABLE.SATURDAY', corner: null, show: 'showSaturdayHours' },
  { key: 'sunday', caption: 'TIMETABLE.SUNDAY', corner: 'BC-radius', show: 'showSundayHours' },
];

/** A branch's opening hours as three optional rows; a tap opens the hours dialog. */
@Component({
  selector: 'app-branch-timetable',
  templateUrl: './branch-timetable.component.html',
  standalone: false,
})
export class BranchTimetableComponent {
  /** Each "HH:MM - HH:MM" as held, shown unparsed; none or "" means no hours set. */
  @Input() workingDays?: string | null;
  @Input() saturday?: string | null;
  @Input() sunday?: string | null;
  @Input() callback?: HoursCallback;

  readonly rows = DAY_ROWS;

  constructor(private readonly portal: PortalService) {}

  showWorkingDaysHours(): void {
    this.showHours(DAY_ROWS[0]);
  }

  showSaturdayHours(): void {
    this.showHours(DAY_ROWS[1]);
  }

  showSundayHours(): void {
    this.showHours(DAY_ROWS[2]);
  }

  /** The day group's hours as held. */
  hours(key: DayGroup): string | null | undefined {
    return this[key];
  }

  /** Turns the dialog's {key, value} into the one-field update and hands it to the caller. */
  update(result: { key: DayGroup; value: string | null }): Promise<unknown> {
    if (!this.callback) {
      return Promise.reject(new Error('No callback bound to the opening-hours rows'));
    }
    return this.callback({ [result.key]: result.value });
  }

  private showHours(row: DayRow): void {
    this.portal.showPortal({
      componentName: 'time-picker',
      data: {
        actionFn: (result) => this.update(result as { key: DayGroup; value: string | null }),
        titleText: row.caption,
        actionText: 'BUTTONS.SELECT',
        field: { key: row.key, value: this.hours(row.key) },
      },
    });
  }
}
