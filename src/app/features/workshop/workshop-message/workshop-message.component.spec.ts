/*
 * Renders the banner inside a host component, so the text input and the tap output go through real
 * template bindings. Each of the three ways to activate it has to raise the host's counter exactly
 * once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { WorkshopMessageModule } from './workshop-message.module';

@Component({
  template: `<app-workshop-message text="Add the services" (tapEvent)="taps = taps + 1" />`,
  imports: [WorkshopMessageModule],
})
class HostComponent {
  taps = 0;
}

describe('WorkshopMessageComponent', () => {
  it.each([['click'], ['Enter'], [' ']])('shows its text and reports a %j as a tap', (how) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const banner = fixture.nativeElement.querySelector('[role="button"]') as HTMLElement;
    expect(banner.querySelector('.message-text')?.textContent).toBe('Add the services');
    expect(banner.tabIndex).toBe(0);
    if (how === 'click') {
      banner.click();
    } else {
      // Such an event does not bubble by default, so it is dispatched on the element with the
      // button role itself.
      banner.dispatchEvent(new KeyboardEvent('keydown', { key: how }));
    }
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
