/*
 * Declares and exports the `maxLines` directive for other modules' templates.
 */
import { NgModule } from '@angular/core';

import { MaxLinesDirective } from './max-lines.directive';

@NgModule({
  declarations: [MaxLinesDirective],
  exports: [MaxLinesDirective],
})
export class MaxLinesModule {}
