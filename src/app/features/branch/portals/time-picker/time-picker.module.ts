import { NgModule } from '@angular/core';

import { TimePickerComponent } from './time-picker.component';

/** The "time-picker" portal widget, loaded when first used. */
@NgModule({
  declarations: [TimePickerComponent],
})
export class TimePickerModule {
  static entry = TimePickerComponent;
}
