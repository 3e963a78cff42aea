import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { PageStackStrategy } from '../../../../core/page-stack/page-stack.strategy';
import { CategoriesService } from '../../../categories/categories.service';
import { Category } from '../../../categories/category.model';
import { FiltersWidgetService } from '../../filters-widget.service';

/** The categories of the chosen vehicle type, each with the number of services chosen in it. */
@Component({
  selector: 'app-filters-widget-categories',
  templateUrl: './filters-widget-categories.component.html',
  styleUrl: '../filters-page.scss',
  standalone: false,
})
export class FiltersWidgetCategoriesComponent implements AfterViewInit, OnDestroy {
  readonly vehicleTypeName: string;
  categories: Category[] = [];
  /** The total of chosen services at the last recount; RESET shows while it is not 0. */
  count = 0;
  /** The read of this vehicle type's categories failed: the page says so, not another type's list. */
  readFailed = false;

  private readonly subscriptions = new Subscription();
  private reads = 0;
  // The store's list arrives while the constructor runs, before there is a view to refresh;
  // the first check of the view shows that recount anyway.
  private viewReady = false;

  constructor(
    private readonly filters: FiltersWidgetService,
    private readonly cdr: ChangeDetectorRef,
    private readonly categoriesService: CategoriesService,
    route: ActivatedRoute,
    pageStack: PageStackStrategy,
  ) {
    this.vehicleTypeName = route.snapshot.paramMap.get('vehicleTypeName') ?? '';
    this.read();
    this.subscriptions.add(
      categoriesService.categories.subscribe((list) => {
        this.categories = list.map((category) => ({ ...category }));
        this.setCounters();
      }),
    );
    // Back from a service page, whose taps moved the counters.
    this.subscriptions.add(
      pageStack.shownAgain(route).subscribe(() => {
        this.setCounters();
        if (this.readFailed) this.read();
      }),
    );
  }

  /** Asks the store for the vehicle type's categories; the page follows what the store publishes. */
  read(): void {
    const call = ++this.reads;
    this.setFailed(false);
    this.categoriesService.syncCategories(this.vehicleTypeName).catch(() => {
      if (call === this.reads) this.setFailed(true);
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Opens the services of one category. */
  navigate(item: Category): void {
    this.filters.navigate(['filters-widget', this.vehicleTypeName, 'services', item.name]);
  }

  /** Clears every service choice and returns to the main page. */
  reset(): void {
    const controls = this.filters.tempForm.controls;
    controls.services.setValue({});
    controls.serviceCounters.setValue({});
    controls.totalServiceCount.setValue(0);
    this.filters.goHome();
  }

  private setFailed(failed: boolean): void {
    this.readFailed = failed;
    // A read fails long after what asked for it: the page redraws by this mark.
    this.cdr.markForCheck();
  }

  /** Badges and RESET from the edited filter's counters. */
  setCounters(): void {
    const controls = this.filters.tempForm.controls;
    const counters = { ...(controls.serviceCounters.value ?? {}) };
    this.count = controls.totalServiceCount.value ?? 0;
    for (const category of this.categories) {
      category.count = counters[category.name] ?? 0;
    }
    this.categories = [...this.categories];
    if (this.viewReady) this.cdr.detectChanges();
  }
}
