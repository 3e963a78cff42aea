/*
 * Declares and exports the failed-read component; the imports serve its inline template, which
 * uses `app-empty` and the `translate` pipe.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../empty/empty.module';
import { ReadFailedComponent } from './read-failed.component';

@NgModule({
  declarations: [ReadFailedComponent],
  imports: [EmptyModule, TranslatePipe],
  exports: [ReadFailedComponent],
})
export class ReadFailedModule {}
