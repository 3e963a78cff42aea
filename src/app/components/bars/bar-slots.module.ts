import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

// The elements callers wrap their bar content in. Declared here so a page module that
// imports a bar needs no custom-elements schema for them.

/** Wraps the caller's content for a bar's left column. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers write
  selector: 'slot-left',
  template: '<ng-content></ng-content>',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlotLeftComponent {}

/** Wraps the caller's content for a bar's right column. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers write
  selector: 'slot-right',
  template: '<ng-content></ng-content>',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlotRightComponent {}

@NgModule({
  declarations: [SlotLeftComponent, SlotRightComponent],
  exports: [SlotLeftComponent, SlotRightComponent],
})
export class BarSlotsModule {}
