import { ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ServiceItem } from '../../../services/service-item.model';
import { ServicesService } from '../../../services/services.service';
import { FiltersWidgetService } from '../../filters-widget.service';

/** The services of one category, for a multiple choice in the edited filter. */
@Component({
  selector: 'app-filters-widget-services',
  templateUrl: './filters-widget-services.component.html',
  styleUrl: '../filters-page.scss',
  standalone: false,
})
export class FiltersWidgetServicesComponent {
  readonly categoryName: string;
  services: ServiceItem[] = [];
  loading = true;
  /** The last load failed: the page says so rather than pass for an empty category. */
  readFailed = false;

  constructor(
    private readonly filters: FiltersWidgetService,
    private readonly servicesService: ServicesService,
    route: ActivatedRoute,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.categoryName = route.snapshot.paramMap.get('categoryName') ?? '';
    void this.getData();
  }

  /** Loads the category's services, marking those the filter holds. */
  async getData(): Promise<void> {
    this.loading = true;
    this.readFailed = false;
    try {
      const chosen = this.filters.tempForm.controls.services.value ?? {};
      const list = await this.servicesService.getServices(this.categoryName);
      this.services = list.map((item) => ({ ...item, selected: chosen[String(item.id)] === true }));
    } catch {
      this.readFailed = true;
    } finally {
      this.loading = false;
      // The read ends after the page's first check or the retry tap: it redraws by this mark.
      this.cdr.markForCheck();
    }
  }

  /** Switches one service on or off. */
  handleSelect(item: ServiceItem): void {
    item.selected = !item.selected;
    const controls = this.filters.tempForm.controls;
    controls.services.setValue({ ...(controls.services.value ?? {}), [item.id]: item.selected });
    this.setCounters(item);
  }

  /** Moves the service's category counter and the total by one, up or down. */
  setCounters(item: ServiceItem): void {
    const controls = this.filters.tempForm.controls;
    const key = item.category.name;
    const counters = controls.serviceCounters.value ?? {};
    const step = item.selected ? 1 : -1;
    controls.totalServiceCount.setValue((controls.totalServiceCount.value ?? 0) + step);
    controls.serviceCounters.setValue({ ...counters, [key]: (counters[key] ?? 0) + step });
  }

  goHome(): void {
    this.filters.goHome();
  }
}
