import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntryPageComponent } from './entry-page.component';

@NgModule({
  declarations: [EntryPageComponent],
  imports: [RouterModule.forChild([{ path: '', component: EntryPageComponent }])],
})
export class EntryPageModule {}
