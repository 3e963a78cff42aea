/*
 * Tests the wizard's host component: the dots, the left button of the bar and the end of a run.
 * The stubbed wizard keeps a real BehaviorSubject for the step, so pushing a value moves the bar
 * as a page would.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTranslations } from '../../core/translations.providers';
import { ServiceWizardComponent } from './service-wizard.component';
import { ServiceWizardModule } from './service-wizard.module';
import { ServiceWizardService } from './service-wizard.service';

function setup(count: number) {
  // The starting values are deliberately not those of a fresh run: step 5 must become 0, and count
  // must be read after init() has written it.
  const wizard = {
    count: 3,
    skipCategoryStep: count === 2,
    step: new BehaviorSubject<number | null>(5),
    setStep: (step: number) => wizard.step.next(step),
    init: vi.fn(function (this: { count: number }) {
      this.count = count;
    }),
    destroy: vi.fn(),
    close: vi.fn(),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ServiceWizardModule],
    providers: [
      provideTranslations(),
      provideRouter([]),
      { provide: ServiceWizardService, useValue: wizard },
    ],
  });
  const fixture = TestBed.createComponent(ServiceWizardComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const dots = () =>
    [...root.querySelectorAll('.dot')].map((dot) => dot.classList.contains('active'));
  return { fixture, root, wizard, dots };
}

describe('ServiceWizardComponent', () => {
  it.each([3, 2])('opens at step 0 with the %s dots of the run, then follows the step', (count) => {
    const { wizard, dots, fixture, root } = setup(count);
    expect(wizard.init).toHaveBeenCalledTimes(1);
    // With count 3 this expects true, false, false; with count 2 it expects true, false.
    expect(dots()).toEqual([true, ...new Array(count - 1).fill(false)]);
    wizard.step.next(1);
    fixture.detectChanges();
    expect(dots()[1]).toBe(true);
    // Past step 0 the left button goes back; on step 0 the same button closes the sheet.
    (root.querySelector('.slot-left button') as HTMLButtonElement).click();
    expect(wizard.back).toHaveBeenCalledTimes(1);
  });

  it('closes from the first step and ends the run when destroyed', () => {
    const { wizard, fixture, root } = setup(3);
    (root.querySelector('.slot-left button') as HTMLButtonElement).click();
    expect(wizard.close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(wizard.destroy).toHaveBeenCalledTimes(1);
    // toSignal() unsubscribes when the component is destroyed, so the signal keeps its last value,
    // 0, whatever the subject emits.
    wizard.step.next(2);
    expect(fixture.componentInstance.step()).toBe(0);
  });
});
