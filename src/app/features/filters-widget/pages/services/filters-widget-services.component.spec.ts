import { ChangeDetectorRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { FormControl, FormGroup } from '@angular/forms';
import { ServiceItem } from '../../../services/service-item.model';
import { ServicesService } from '../../../services/services.service';
import { FiltersWidgetService } from '../../filters-widget.service';
import { FiltersWidgetServicesComponent } from './filters-widget-services.component';

const ENGINE = { id: 1, name: 'engine', color: '#000', order: 1 };
const TYRES = { id: 2, name: 'tyres', color: '#000', order: 2 };
const OIL: ServiceItem = { id: 11, name: 'oil', categoryId: 1, category: ENGINE };
const FILTER: ServiceItem = { id: 12, name: 'filter', categoryId: 1, category: ENGINE };
const SWAP: ServiceItem = { id: 21, name: 'swap', categoryId: 2, category: TYRES };

/** The edited filter as a fresh type choice leaves it: nothing chosen, empty counters. */
function editedFilter() {
  return new FormGroup({
    services: new FormControl<Record<string, boolean>>({}),
    serviceCounters: new FormControl<Record<string, number> | null>({}),
    totalServiceCount: new FormControl(0),
  });
}

async function openPage(
  category: string,
  list: ServiceItem[],
  tempForm: ReturnType<typeof editedFilter>,
) {
  const filters = { tempForm, goHome: vi.fn() } as unknown as FiltersWidgetService;
  const services = { getServices: vi.fn(() => Promise.resolve(list)) };
  const route = { snapshot: { paramMap: convertToParamMap({ categoryName: category }) } };
  const page = new FiltersWidgetServicesComponent(
    filters,
    services as unknown as ServicesService,
    route as unknown as ActivatedRoute,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  await vi.waitFor(() => expect(page.loading).toBe(false));
  return page;
}

describe('service choice counters', () => {
  it.each<[string, ServiceItem[], Record<string, number>, number, Record<string, boolean>]>([
    ['one service on', [OIL], { engine: 1 }, 1, { 11: true }],
    ['one service on and off again', [OIL, OIL], { engine: 0 }, 0, { 11: false }],
    [
      'services of two categories',
      [OIL, FILTER, SWAP],
      { engine: 2, tyres: 1 },
      3,
      { 11: true, 12: true, 21: true },
    ],
  ])('%s', async (_, taps, counters, total, chosen) => {
    const form = editedFilter();
    const page = await openPage('engine', [OIL, FILTER, SWAP], form);
    for (const tapped of taps) {
      page.handleSelect(page.services.find((s) => s.id === tapped.id)!);
    }
    expect(form.controls.serviceCounters.value).toEqual(counters);
    expect(form.controls.totalServiceCount.value).toBe(total);
    expect(form.controls.services.value).toEqual(chosen);
  });

  it('marks the services the filter already holds, without touching the shared records', async () => {
    const form = editedFilter();
    form.controls.services.setValue({ 11: true, 12: false });
    const page = await openPage('engine', [OIL, FILTER], form);
    expect(page.services.map((s) => s.selected)).toEqual([true, false]);
    expect(OIL.selected).toBeUndefined();
  });

  it('counts from no counters at all, as the defaults hold them', async () => {
    const form = editedFilter();
    form.controls.serviceCounters.setValue(null);
    const page = await openPage('engine', [OIL], form);
    page.handleSelect(page.services[0]);
    expect(form.controls.serviceCounters.value).toEqual({ engine: 1 });
  });
});
