/*
 * Drives the status card through a host component, with the workshop store and the notifications
 * replaced by stubs. A test builds the card for one status, reads colours, texts and ARIA state
 * from the DOM, and where needed taps the switch to see which update is asked for. The stubbed
 * store never feeds its answer back into the host, so a test that needs a new status input sets it
 * by hand.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NotificationService } from '../../../core/notification.service';
import { WorkhopStatus } from '../workshop.model';
import { WorkshopService } from '../workshop.service';
import { WorkshopStatusModule } from './workshop-status.module';

@Component({
  selector: 'app-status-host',
  imports: [WorkshopStatusModule],
  template: '<app-workshop-status [status]="status" />',
})
class HostComponent {
  status: WorkhopStatus | null = null;
}

describe('WorkshopStatusComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let update: ReturnType<typeof vi.fn>;
  let errors: string[];

  // Has to run before `el`, `toggle` or `settle` are used, since it sets the fixture they read.
  // The status is put on the host before the first change detection, so the card starts with it.
  function create(status: WorkhopStatus | null) {
    // The store resolves with the workshop the server answered, here unchanged.
    update = vi.fn().mockResolvedValue({ id: 1, status });
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: WorkshopService, useValue: { updateWorkshop: update } },
        { provide: NotificationService, useValue: { showError: (k: string) => errors.push(k) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.status = status;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const toggle = () => el().querySelector('[role="switch"]') as HTMLElement;
  // The zero-delay timer fires after the pending promise callbacks, so `changeStatus` has its
  // answer and has reset the switch by then; the change detection afterwards renders that
  // position.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // The DOM gives hex colours back as rgb: #F0AD4E reads as 240, 173, 78. The last two columns
  // differ on purpose: only `open` is on, while `valid`, `closed` and `open` can all be switched.
  it.each([
    ['valid', 'rgb(240, 173, 78)', 'rgb(240, 173, 78)', false, true],
    ['open', 'rgb(102, 163, 76)', 'rgb(102, 163, 76)', true, true],
    ['closed', 'rgb(76, 76, 76)', 'rgb(255, 255, 255)', false, true],
    ['unfilled', 'rgb(76, 76, 76)', 'rgb(255, 255, 255)', false, false],
    ['unpaid', 'rgb(235, 87, 87)', 'rgb(235, 87, 87)', false, false],
    ['in_review', 'rgb(240, 173, 78)', 'rgb(240, 173, 78)', false, false],
    ['rejected', 'rgb(235, 87, 87)', 'rgb(235, 87, 87)', false, false],
  ])('%s: border %s, label %s, switch on %s, enabled %s', (status, border, label, on, enabled) => {
    create(status as WorkhopStatus);
    const card = el().querySelector('.status-card') as HTMLElement;
    expect(card.style.borderColor).toBe(border);
    const text = el().querySelector('[data-status-label]') as HTMLElement;
    expect(text.style.color).toBe(label);
    // No dictionary is loaded, so a translated text shows up as its key.
    expect(text.textContent).toContain(`WORKSHOP.WORKSHOP_STATUS.${status}.TITLE`);
    expect(toggle().getAttribute('aria-checked')).toBe(String(on));
    // An enabled switch has no `aria-disabled` attribute at all, hence null rather than 'false'.
    expect(toggle().getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    toggle().click();
    expect(update).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // `constructor` and `toString` are names that plain objects inherit. Looking the status up in
  // `STATUS_LOOKS` without the own-property check would find a function there and treat the status
  // as known.
  it.each(['suspended', 'constructor', 'toString'])(
    'a status it does not know (%s) shows the neutral card without status texts, switch off',
    (status) => {
      create(status as WorkhopStatus);
      const card = el().querySelector('.status-card') as HTMLElement;
      expect(card.style.borderColor).toBe('rgb(76, 76, 76)');
      expect(el().querySelector('[data-status-label]')!.textContent!.trim()).toBe('');
      expect(el().querySelector('[data-status-description]')!.textContent!.trim()).toBe('');
      expect(el().textContent).toContain('WORKSHOP.WORKSHOP_STATUS.TITLE');
      expect(toggle().getAttribute('aria-checked')).toBe('false');
      expect(toggle().getAttribute('aria-disabled')).toBe('true');
      toggle().click();
      expect(update).not.toHaveBeenCalled();
    },
  );

  it('shows a skeleton and no key texts before a status is known', () => {
    create(null);
    expect(el().querySelector('[data-status-skeleton]')).not.toBeNull();
    expect(el().textContent).not.toContain('WORKSHOP.');
  });

  // The body depends on the position after the tap: `valid` shows the switch off, so the tap turns
  // it on and asks for `open`; from `open` it goes off and asks for `closed`.
  it.each([
    ['valid', { status: 'open' }],
    ['open', { status: 'closed' }],
  ])('switching from %s sends %o', (status, body) => {
    create(status as WorkhopStatus);
    update.mockResolvedValue({});
    toggle().click();
    expect(update).toHaveBeenCalledWith(body);
  });

  it('puts the switch back and tells the owner when the save fails', async () => {
    create(WorkhopStatus.closed);
    // Set after `create`, which installs a fresh mock that resolves.
    update.mockRejectedValue(new Error('500'));
    toggle().click();
    await settle();
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual(['WORKSHOP.UPDATE_FAIL_MSG']);
  });

  // The tap on `closed` asks for `open`, but the answer is `closed` again. The host's status never
  // changes, so `ngOnChanges` does not run, and only the reset from the answer moves the switch
  // back.
  it.each([
    { held: WorkhopStatus.closed, answered: 'closed', on: 'false' },
    { held: WorkhopStatus.open, answered: 'open', on: 'true' },
  ])(
    'shows $answered when the server answers the status it held, which leaves the input as it was',
    async ({ held, answered, on }) => {
      create(held);
      update.mockResolvedValue({ id: 1, status: answered });
      toggle().click();
      await settle();
      expect(toggle().getAttribute('aria-checked')).toBe(on);
      expect(errors).toEqual([]);
    },
  );

  it('follows the status the server answered, not the one asked for', async () => {
    create(WorkhopStatus.valid);
    update.mockResolvedValue({ status: 'in_review' });
    toggle().click();
    // Plays the parent that passes the new status down. `isOn` is false for both `valid` and
    // `in_review`, so the bound position does not change and the tapped switch has to be reset
    // explicitly.
    fixture.componentInstance.status = WorkhopStatus.in_review;
    await settle();
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(toggle().getAttribute('aria-disabled')).toBe('true');
  });
});
