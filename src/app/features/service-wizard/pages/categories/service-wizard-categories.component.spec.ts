/*
 * Exercises the wizard's category step, above all the lock that ignores category taps until the
 * chosen vehicle type's own categories have arrived. The stubbed store leaves each request open,
 * and a test answers it by type name when it chooses, so late and out-of-order answers can be
 * played through. An answer updates the shared list first and then resolves the request, so the
 * page receives it by both of its routes. The wizard stub carries a real form, whose values are
 * the page's input and output.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

import { provideTranslations } from '../../../../core/translations.providers';
import { CategoriesService } from '../../../categories/categories.service';
import { Category } from '../../../categories/category.model';
import { VehicleService } from '../../../vehicle/vehicle.service';
import { ServiceWizardService } from '../../service-wizard.service';
import { ServiceWizardCategoriesComponent } from './service-wizard-categories.component';
import { ServiceWizardCategoriesModule } from './service-wizard-categories.module';

const category = (id: number, name: string): Category => ({ id, name, color: '#345', order: id });
const CAR_CATEGORIES = [category(1, 'engine'), category(2, 'tyres')];
const TRUCK_CATEGORIES = [category(3, 'cargo')];
const TRUCK = { id: 3, name: 'truck', makesRequired: true, order: 3 };

function setup(vehicleTypeName: string | null = 'car') {
  const list = new BehaviorSubject<Category[]>([]);
  // Keyed by type name: answers.get('car') completes the request made for car, and a repeated
  // request for the same type would replace the earlier entry.
  const answers = new Map<string, (value: Category[]) => void>();
  const categories = {
    categories: list,
    syncCategories: vi.fn(
      (name: string) =>
        new Promise<Category[]>((resolve) =>
          answers.set(name, (value) => {
            // The page's subscription sees the list before the request resolves, so the grid can
            // already show categories that are still locked.
            list.next(value);
            resolve(value);
          }),
        ),
    ),
  };
  const wizard = {
    form: new FormGroup({
      vehicleTypeName: new FormControl<string | null>(null),
      vehicleTypeId: new FormControl<number | string | null>(null),
      categoryName: new FormControl<string | null>(null),
    }),
    navigate: vi.fn(),
  };
  // Filled in before the page is created, because its constructor reads the type and requests
  // categories at once. The value 'old' lets a test see that an ignored tap left the category
  // alone.
  wizard.form.patchValue({
    vehicleTypeName,
    vehicleTypeId: vehicleTypeName ? 2 : null,
    categoryName: 'old',
  });
  TestBed.configureTestingModule({
    imports: [ServiceWizardCategoriesModule],
    providers: [
      provideTranslations(),
      { provide: CategoriesService, useValue: categories },
      { provide: ServiceWizardService, useValue: wizard },
      { provide: VehicleService, useValue: { getTypes: () => Promise.resolve([TRUCK]) } },
    ],
  });
  const fixture = TestBed.createComponent(ServiceWizardCategoriesComponent);
  fixture.detectChanges();
  const settle = async () => {
    // Lets the request's promise callbacks run, which set shownFor and so unlock the grid.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const page = fixture.componentInstance;
  return { fixture, page, wizard, categories, answers, settle };
}

describe('ServiceWizardCategoriesComponent', () => {
  it('asks for the form type and moves on with the tapped category', async () => {
    const { page, wizard, answers, settle, categories } = setup();
    expect(categories.syncCategories).toHaveBeenCalledExactlyOnceWith('car');
    answers.get('car')!(CAR_CATEGORIES);
    await settle();
    page.navigate(CAR_CATEGORIES[1]);
    expect(wizard.form.controls.categoryName.value).toBe('tyres');
    expect(wizard.navigate).toHaveBeenCalledExactlyOnceWith('service-wizard-widget-services');
  });

  it('takes no category taps between a type tap and the arrival of that type’s categories', async () => {
    const { page, wizard, answers, settle } = setup();
    answers.get('car')!(CAR_CATEGORIES);
    await settle();

    page.handleVehicleTypeSelect(TRUCK);
    expect(wizard.form.getRawValue()).toMatchObject({ vehicleTypeName: 'truck', vehicleTypeId: 3 });
    // The form now says truck while the grid was last unlocked for car, so the tap has to be
    // ignored.
    page.navigate(CAR_CATEGORIES[0]);
    expect(wizard.navigate).not.toHaveBeenCalled();
    expect(wizard.form.controls.categoryName.value).toBe('old');

    answers.get('truck')!(TRUCK_CATEGORIES);
    await settle();
    expect(page.categories).toEqual(TRUCK_CATEGORIES);
    page.navigate(TRUCK_CATEGORIES[0]);
    expect(wizard.navigate).toHaveBeenCalledTimes(1);
  });

  // Car is request 1 and truck is request 2. When car's answer comes in, 1 is no longer the latest
  // number, so shownFor stays null although the store's list has reached the grid.
  it('stays locked when the answer for an earlier type arrives after the current one was tapped', async () => {
    const { page, wizard, answers, settle } = setup();
    page.handleVehicleTypeSelect(TRUCK);
    answers.get('car')!(CAR_CATEGORIES);
    await settle();
    page.navigate(CAR_CATEGORIES[0]);
    expect(wizard.navigate).not.toHaveBeenCalled();
  });

  it('shows only the vehicle strip while the form has no vehicle type', async () => {
    // With no type in the form the page returns before asking the store, so there is no answer to
    // wait for.
    const { fixture, categories } = setup(null);
    await fixture.whenStable();
    expect(categories.syncCategories).not.toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-categories-grid-2'),
    ).toBeNull();
  });
});
