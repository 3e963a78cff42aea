import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

/**
 * Checks a fixture after the test has changed its components by hand: set a field, or called an
 * operation that a tap would call. Nothing tells change detection about such a change (in the
 * app a parent's binding, the tap's event or the component itself would), so the fixture's
 * component is marked for checking first; its default-checked children are checked with it.
 */
export function detectChangesAfterWrite<T>(fixture: ComponentFixture<T>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}
