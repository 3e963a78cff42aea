import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, EventEmitter, Inject, Input, Output } from '@angular/core';

import { PLATFORM, Platform } from '../../../core/platform';
import { deepClone } from '../../../utils/deep-clone';
import { deepEqual } from '../../../utils/deep-equal';
import { mergeArrays } from '../../../utils/merge-arrays';
import { groupKey, MakeRow, makeRows, stableSortInPlace, trackMakeRow } from '../make-rows';
import { MakeSortings } from '../make-sortings';
import { Make } from '../vehicle.model';
import { VehicleService } from '../vehicle.service';
import { RowHeightsStrategy } from './row-heights.strategy';

/** A report of the selector: whether the ticks differ from the last build, and every entry. */
export interface MakesChange {
  changed: boolean;
  items: Make[];
}

/** Heights of the list's rows by kind; the virtual list places rows by them. */
export const MAKES_ROW_HEIGHTS: Readonly<Record<MakeRow['kind'], number>> = {
  header: 120,
  group: 50,
  make: 50,
  footer: 80,
};

/**
 * The makes of one vehicle type with a check box each, grouped by first letter or by country.
 * It starts from the `prefilled` selection and reports every change of its ticks, and every
 * rebuild of its list after the first, through `changeEvent`; the page decides what to save.
 */
@Component({
  selector: 'app-makes-selector',
  templateUrl: './makes-selector.component.html',
  styleUrl: './makes-selector.component.scss',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowHeightsStrategy() }],
  standalone: false,
})
export class MakesSelectorComponent {
  /** The dictionary prefix of the description and the empty text. */
  @Input() translationPath = 'MAKES';
  /** Whose makes are listed; read when a load starts. */
  @Input() vehicleTypeName = 'motorcycle';

  /** The selection to start from; each new list ticks its records and loads the makes. */
  @Input()
  set prefilled(list: Make[] | null | undefined) {
    if (!list) return;
    for (const make of list) make.checked = true;
    this.selectedMakes = list;
    void this.getData();
  }

  @Output() readonly changeEvent = new EventEmitter<MakesChange>();

  readonly rowHeights = MAKES_ROW_HEIGHTS;
  readonly ios: boolean;
  sorting: string = MakeSortings.AZ;
  dataItems: Make[] = [];
  rows: MakeRow[] = [];
  selectedMakes: Make[] | null = null;
  initData: Make[] | null = null;
  loading = true;

  private loads = 0;

  constructor(
    private readonly vehicles: VehicleService,
    @Inject(VIRTUAL_SCROLL_STRATEGY) private readonly strategy: RowHeightsStrategy,
    @Inject(PLATFORM) platform: Platform,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.ios = platform === 'ios';
    this.setItems([]);
  }

  /** Reads the makes and rebuilds the list from the selection; every load after the first is reported. */
  async getData(): Promise<void> {
    const first = this.loads++ === 0;
    this.loading = true;
    // A load starts from an input or a grouping chip and ends after it: both redraw by a mark.
    this.cdr.markForCheck();
    try {
      const makes = await this.vehicles.getMakes(this.vehicleTypeName);
      this.fillData(makes);
    } catch {
      // The list goes back to its last build; with none it stays empty and the empty text shows.
      // The build's order follows the grouping now chosen, its ticks stay the reference.
      const items = this.arranged(deepClone(this.initData ?? []));
      this.initData = deepClone(items);
      this.setItems(items);
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
    if (!first) {
      this.changeEvent.emit({ changed: false, items: [...this.dataItems] });
    }
  }

  /** Builds one entry per catalogue make, ticked when the selection holds its id. */
  fillData(makes: readonly Make[]): void {
    const merged = this.arranged(
      mergeArrays(this.selectedMakes, makes, 'id', { checked: false }) as Make[],
    );
    this.initData = deepClone(merged);
    this.setItems(merged);
  }

  /** The group key of an entry under the current grouping. */
  groupingFunc(item: Make): string {
    return groupKey(item, this.sorting);
  }

  /** A grouping chip: the list is read again and rebuilt from the selection. */
  sortBy(value: string): void {
    this.sorting = value;
    void this.getData();
  }

  /** Flips a make's tick and reports whether the ticks now differ from the last build. */
  handleSelect(item: Make): void {
    item.checked = !item.checked;
    this.changeEvent.emit({ changed: this.detectChange(), items: [...this.dataItems] });
  }

  detectChange(): boolean {
    return deepEqual(this.initData ?? [], this.dataItems);
  }

  readonly trackRow = trackMakeRow;

  /**
   * The entries in the order the list shows them. By letter they are sorted by first letter,
   * stable, so the makes of one letter keep the catalogue's order (by country name); by country
   * the catalogue's order already stands country by country.
   */
  private arranged(items: Make[]): Make[] {
    if (this.sorting !== MakeSortings.COUNTRY) {
      stableSortInPlace(items, 'firstLetter');
    }
    return items;
  }

  private setItems(items: Make[]): void {
    this.dataItems = items;
    this.rows = makeRows(items, this.sorting);
    this.strategy.setHeights(this.rows.map((row) => this.rowHeights[row.kind]));
  }
}
