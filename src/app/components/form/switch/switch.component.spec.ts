/*
 * Tests the switch together with a caller that saves its changes, because the switch flips before
 * the caller knows whether the save worked. A tap emits into the host's `save`, which either
 * stores the value, so that the binding catches up, or calls `reset` with the old one. `create`
 * has to come first in a test, as it provides the platform that the switch reads in its
 * constructor. The `tap` helper lets the save settle, whereas a direct click on the track shows
 * the state before that.
 */
import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PLATFORM, Platform } from '../../../core/platform';
import { SwitchComponent } from './switch.component';
import { SwitchModule } from './switch.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

/** A caller that saves each change and puts the stored value back when the save fails. */
@Component({
  selector: 'app-switch-host',
  imports: [SwitchModule],
  template: `<app-switch
    [value]="stored"
    [disabled]="disabled"
    [ariaLabel]="label"
    (changeEvent)="save($event)"
  />`,
})
class SwitchHostComponent {
  @ViewChild(SwitchComponent) switch!: SwitchComponent;
  stored = false;
  disabled = false;
  label: string | null = 'Oil change';
  emitted: boolean[] = [];
  saveWorks = true;
  private readonly cdr = inject(ChangeDetectorRef);

  async save(value: boolean): Promise<void> {
    // Recorded before the first await, so tests see the emitted value right after a click.
    this.emitted.push(value);
    try {
      await (this.saveWorks ? Promise.resolve() : Promise.reject(new Error('offline')));
      this.stored = value;
      // The click's own marking for change detection happened before the await, so the late write
      // to `stored` needs another one.
      this.cdr.markForCheck();
    } catch {
      // `stored` still holds the old value here. Its binding has not changed, so only `reset` can
      // move the switch back.
      this.switch.reset(this.stored);
    }
  }
}

describe('SwitchComponent', () => {
  let fixture: ComponentFixture<SwitchHostComponent>;
  let host: SwitchHostComponent;

  function create(platform: Platform = 'android', inputs: Partial<SwitchHostComponent> = {}) {
    // Providers must be set before `createComponent`, which creates the test injector and closes
    // the configuration.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM, useValue: platform }] });
    fixture = TestBed.createComponent(SwitchHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, inputs);
    fixture.detectChanges();
  }

  const track = () => fixture.nativeElement.querySelector('.track') as HTMLButtonElement;
  const knob = () => fixture.nativeElement.querySelector('.knob') as HTMLElement;
  const isOn = () => track().classList.contains('active');

  async function tap(): Promise<void> {
    track().click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass renders what the save left behind: a new bound value or a reset.
    fixture.detectChanges();
  }

  it('a tap turns it on at once and emits true; a second tap turns it off and emits false', () => {
    create();
    track().click();
    fixture.detectChanges();
    expect(isOn()).toBe(true);
    track().click();
    fixture.detectChanges();
    expect(isOn()).toBe(false);
    expect(host.emitted).toEqual([true, false]);
  });

  it('a disabled switch keeps its state, emits nothing and looks like an enabled one', () => {
    create('android', { disabled: true, stored: true });
    const look = track().className;
    track().click();
    fixture.detectChanges();
    expect(isOn()).toBe(true);
    expect(host.emitted).toEqual([]);
    expect(track().className).toBe(look);
  });

  it('shows a new bound value, whatever taps came before', () => {
    create();
    // Three clicks take the switch from false to true, false and true. The saves are still pending
    // as the test never awaits, so `stored` remains false throughout.
    track().click();
    track().click();
    track().click();
    host.stored = false;
    detectChangesAfterWrite(fixture);
    // Still on: the bound value did not change, so the binding does not reach the switch.
    expect(isOn()).toBe(true);
    // The binding last passed on false, so it has to go through true first; only then is false a
    // change that reaches the switch.
    host.stored = true;
    detectChangesAfterWrite(fixture);
    host.stored = false;
    detectChangesAfterWrite(fixture);
    expect(isOn()).toBe(false);
  });

  describe('round trip with the caller save', () => {
    it('a failed save brings back the stored value', async () => {
      create('android', { saveWorks: false });
      await tap();
      expect(host.emitted).toEqual([true]);
      expect(host.stored).toBe(false);
      // The tap had set the switch to true while the binding stayed at false, so this result comes
      // from `reset(false)`.
      expect(isOn()).toBe(false);
    });

    it('a save that works keeps the new position, and the next failure goes back to it', async () => {
      create();
      await tap();
      expect(host.stored).toBe(true);
      expect(isOn()).toBe(true);

      // From here the stored value is true: the tap emits false, the save is refused, and
      // `reset(true)` turns the switch on again.
      host.saveWorks = false;
      await tap();
      expect(host.emitted).toEqual([true, false]);
      expect(host.stored).toBe(true);
      expect(isOn()).toBe(true);
    });
  });

  // The constructor picks 18 for ios and 15 otherwise, and the style must carry that number in
  // pixels.
  it.each([
    ['ios', 'translateX(18px)'],
    ['android', 'translateX(15px)'],
  ] as [Platform, string][])(
    'on %s the knob of a switch that is on shifts %s',
    (platform, shift) => {
      create(platform, { stored: true });
      expect(knob().style.transform).toBe(shift);
      // No binding changes here, so the knob moves back only because `reset` marks the switch for
      // checking. A switch that is off has no transform at all, not a shift of zero.
      host.switch.reset(false);
      fixture.detectChanges();
      expect(knob().style.transform).toBe('');
    },
  );

  describe('for assistive technology', () => {
    it('is a switch named by its caller that reports its state', () => {
      create('android', { stored: true, disabled: true });
      expect(track().getAttribute('role')).toBe('switch');
      expect(track().getAttribute('aria-label')).toBe('Oil change');
      expect(track().getAttribute('aria-checked')).toBe('true');
      expect(track().getAttribute('aria-disabled')).toBe('true');
    });

    it('follows a changed name and state, and writes no empty name', () => {
      create();
      host.label = 'Tyre fitting';
      detectChangesAfterWrite(fixture);
      expect(track().getAttribute('aria-label')).toBe('Tyre fitting');
      track().click();
      detectChangesAfterWrite(fixture);
      expect(track().getAttribute('aria-checked')).toBe('true');
      host.label = '';
      detectChangesAfterWrite(fixture);
      expect(track().hasAttribute('aria-label')).toBe(false);
    });
  });
});
