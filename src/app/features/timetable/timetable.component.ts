import { Component, Input, booleanAttribute } from '@angular/core';

/** Opening hours of a branch, read-only: working days, Saturday and Sunday. */
@Component({
  selector: 'app-timetable',
  templateUrl: './timetable.component.html',
  styleUrl: './timetable.component.scss',
  standalone: false,
})
export class TimetableComponent {
  /** Each value is "HH:MM - HH:MM" as stored; absent or empty means closed. */
  @Input() workingDays?: string | null;
  @Input() saturday?: string | null;
  @Input() sunday?: string | null;
  @Input({ transform: booleanAttribute }) showTitle = true;

  get days(): { caption: string; value: string | null | undefined }[] {
    return [
      { caption: 'TIMETABLE.WORKING_DAYS', value: this.workingDays },
      { caption: 'TIMETABLE.SATURDAY', value: this.saturday },
      { caption: 'TIMETABLE.SUNDAY', value: this.sunday },
    ];
  }
}
