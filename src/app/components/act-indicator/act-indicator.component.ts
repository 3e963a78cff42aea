/*
 * Shows a spinner whose spoken name comes from the `barLabel` pipe, which marks the view on a
 * language change so that the name follows despite OnPush.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

import { BarLabelModule } from '../bars/bar-labels';

/** The busy spinner, announced as loading in the interface language. */
@Component({
  selector: 'app-act-indicator',
  template: `<span
    class="act-indicator"
    role="progressbar"
    aria-busy="true"
    [attr.aria-label]="'loading' | barLabel"
  ></span>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActIndicatorComponent {}

/**
 * Imports the label module because the component's template uses its pipe.
 */
@NgModule({
  declarations: [ActIndicatorComponent],
  imports: [BarLabelModule],
  exports: [ActIndicatorComponent],
})
export class ActIndicatorModule {}
