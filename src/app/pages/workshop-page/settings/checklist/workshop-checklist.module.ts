/*
 * Gathers the pipes and component modules of the checklist template, so that a page reusing the
 * template imports one module.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActIndicatorModule } from '../../../../components/act-indicator/act-indicator.component';
import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { CheckboxRowModule } from '../../../../components/rows/checkbox-row/checkbox-row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';

/** What the shared checklist page template is built from. */
const PARTS = [
  AsyncPipe,
  TranslatePipe,
  ActIndicatorModule,
  PageBarModule,
  NavButtonModule,
  CheckboxRowModule,
  EmptyModule,
  ScrollViewModule,
];

/**
 * The same array goes into both lists: exporting is what hands the parts on to the importing
 * module's components, since imports reach no further than a module's own declarations.
 */
@NgModule({ imports: PARTS, exports: PARTS })
export class WorkshopChecklistModule {}
