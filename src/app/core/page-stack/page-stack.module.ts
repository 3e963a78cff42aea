import { NgModule } from '@angular/core';

import { PageStackOutletDirective } from './page-stack-outlet.directive';

/** The outlet marker of the page stack; hosts of a page outlet import it. */
@NgModule({
  declarations: [PageStackOutletDirective],
  exports: [PageStackOutletDirective],
})
export class PageStackModule {}
