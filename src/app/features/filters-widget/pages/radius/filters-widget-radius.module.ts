/*
 * Packages the radius page of the filters sheet, declaring and exporting its one component for use
 * in other modules' templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { RadiusModule } from '../../../../components/radius/radius.module';
import { RadioRowModule } from '../../../../components/rows/radio-row/radio-row.module';
import { FiltersWidgetRadiusComponent } from './filters-widget-radius.component';

/**
 * RadiusModule is the shared one from the components folder, not this page's own module, despite
 * the similar name.
 */
@NgModule({
  declarations: [FiltersWidgetRadiusComponent],
  imports: [TranslatePipe, SheetBarModule, RadioRowModule, RadiusModule],
  exports: [FiltersWidgetRadiusComponent],
})
export class FiltersWidgetRadiusModule {}
