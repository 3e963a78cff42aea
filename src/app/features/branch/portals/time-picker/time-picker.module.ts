/*
 * Bundles the dialog with its wheel, which is declared but not exported, so other modules'
 * templates cannot use either.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';

import { TimePickerComponent } from './time-picker.component';
import { TimeWheelComponent } from './time-wheel/time-wheel.component';

/** The "time-picker" portal widget, loaded when first used. */
@NgModule({
  imports: [TranslatePipe, ActionButtonModule],
  declarations: [TimePickerComponent, TimeWheelComponent],
})
export class TimePickerModule {
  /**
   * Lets code holding only the module class reach the dialog.
   */
  static entry = TimePickerComponent;
}
