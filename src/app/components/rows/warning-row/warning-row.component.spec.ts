/*
 * Tests the warning row through a host that supplies its class, caption and icon and collects its
 * taps. `create` renders the host once and returns the row's box, whose classes and children the
 * cases inspect. The host only records taps, so nothing is confirmed or carried out here.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { IconDirective, iconChar } from '../../tappable/icon.directive';
import { WarningRowModule } from './warning-row.module';

@Component({
  selector: 'app-warning-row-host',
  imports: [WarningRowModule],
  template: `<app-warning-row
    [rowClass]="rowClass"
    [captionText]="captionText"
    [icon]="icon"
    (tapEvent)="taps.push($event)"
  />`,
})
class WarningRowHostComponent {
  rowClass?: string;
  captionText = 'Sign out';
  icon?: string;
  taps: Event[] = [];
}

describe('WarningRowComponent', () => {
  let fixture: ComponentFixture<WarningRowHostComponent>;

  function create(inputs: Partial<WarningRowHostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(WarningRowHostComponent);
    // Assigned before the first change detection, so the box that is returned already reflects the
    // inputs.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.row-box');
  }

  // The corner and grey classes stay whatever the caller passes; `rowClass` only adds to them.
  // Both lists are sorted, which puts `t-mar-xxl` before `tap-ripple`.
  it.each([
    [undefined, ['C-radius', 'grey', 'list-item', 'row-box', 'tap-ripple']],
    ['t-mar-xxl', ['C-radius', 'grey', 'list-item', 'row-box', 't-mar-xxl', 'tap-ripple']],
  ])('rowClass %s adds to the fixed classes: %o', (rowClass, classes) => {
    expect([...create({ rowClass }).classList].sort()).toEqual(classes);
  });

  it('shows the red glyph before the destructive caption', () => {
    const box = create({ icon: 'logout-1' });
    // Takes the first icon in the row. The caption being the last child means no arrow follows it.
    const glyph = fixture.debugElement.query(By.directive(IconDirective));
    expect(glyph.nativeElement.textContent).toBe(iconChar('logout-1'));
    expect([...glyph.nativeElement.classList].sort()).toEqual(['gi', 'list-item-icon', 'red']);
    expect(box.lastElementChild!.classList).toContain('list-item-warning-caption');
    expect(box.lastElementChild!.textContent).toBe('Sign out');
  });

  it('without an icon the caption comes first', () => {
    const box = create();
    // A single child shows that a missing icon leaves no empty element behind.
    expect(box.children.length).toBe(1);
    expect(box.firstElementChild!.classList).toContain('list-item-warning-caption');
  });

  it('emits each tap at once', () => {
    // The count is read straight after the click, with no render or wait, so the emit has to be
    // synchronous.
    create().click();
    expect(fixture.componentInstance.taps.length).toBe(1);
  });
});
