/*
 * Tests the makes page with a stubbed wizard and the WizardBarService taken from TestBed. The
 * tests call handleSelect() directly, as the selector's report would, and then read the bar's
 * rightAction to see whether the select action is offered. Running that action leads to save(),
 * which hands the ticked makes to the wizard.
 */
import { TestBed } from '@angular/core/testing';

import { WizardBarService } from '../../../../components/bars/wizard-bar/wizard-bar.service';
import { provideTranslations } from '../../../../core/translations.providers';
import { Make } from '../../../vehicle/vehicle.model';
import { VehicleService } from '../../../vehicle/vehicle.service';
import { ServiceWizardService } from '../../service-wizard.service';
import { ServiceWizardMakesComponent } from './service-wizard-makes.component';
import { ServiceWizardMakesModule } from './service-wizard-makes.module';

const make = (id: number, checked: boolean): Make => ({
  id,
  name: `M${id}`,
  country: 'de',
  checked,
});

function setup() {
  // Returned to the tests so they can compare by identity, not only by content.
  const stored: Make[] = [];
  const wizard = {
    form: { controls: { vehicleTypeName: { value: 'car' } } },
    getMakes: vi.fn(() => Promise.resolve(stored)),
    setMakes: vi.fn(),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ServiceWizardMakesModule],
    providers: [
      provideTranslations(),
      { provide: ServiceWizardService, useValue: wizard },
      { provide: VehicleService, useValue: { getMakes: () => Promise.resolve([]) } },
    ],
  });
  const bar = TestBed.inject(WizardBarService);
  const fixture = TestBed.createComponent(ServiceWizardMakesComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, wizard, bar, stored };
}

describe('ServiceWizardMakesComponent', () => {
  it('hands the stored selection itself to the selector', async () => {
    const { page, stored, fixture } = setup();
    await fixture.whenStable();
    // toBe checks for the same array: the page passes on what the wizard gave it without copying.
    expect(page.selectedMakes).toBe(stored);
    expect(page.vehicleTypeName).toBe('car');
  });

  it('publishes the select action while the ticks differ and withdraws it otherwise', () => {
    const { page, bar } = setup();
    page.handleSelect({ changed: true, items: [make(1, true)] });
    expect(bar.rightAction.value?.translationPath).toBe('BUTTONS.SELECT');
    // An unchanged report withdraws the action published just before, even though it carries
    // items.
    page.handleSelect({ changed: false, items: [make(1, false)] });
    expect(bar.rightAction.value).toBeNull();
  });

  it('stores the ticked entries of the last report in list order and goes back', () => {
    const { page, bar, wizard } = setup();
    const items = [make(3, true), make(1, false), make(2, true)];
    page.handleSelect({ changed: true, items });
    // Of the makes 3, 1 and 2, only 3 and 2 are ticked, so save() stores items[0] and items[2]
    // without sorting them by id.
    bar.rightAction.value!.actionFn();
    expect(wizard.setMakes).toHaveBeenCalledExactlyOnceWith([items[0], items[2]]);
    expect(bar.rightAction.value).toBeNull();
    expect(wizard.back).toHaveBeenCalledTimes(1);
  });

  it('withdraws the action when the page is left without saving', () => {
    const { page, bar, fixture, wizard } = setup();
    page.handleSelect({ changed: true, items: [make(1, true)] });
    // The bar outlives the page, so ngOnDestroy() must clear the action; otherwise it would still
    // call save() on a destroyed page.
    fixture.destroy();
    expect(bar.rightAction.value).toBeNull();
    expect(wizard.setMakes).not.toHaveBeenCalled();
  });
});
