import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { speaksForItself } from '../../../../core/request-error';
import { WorkshopChanges } from '../../../../features/workshop/workshop.model';
import { WorkshopService } from '../../../../features/workshop/workshop.service';
import { deepClone, deepEqual, mergeArrays } from '../../../../utils';

/** One item of a checklist: the catalogue's record with the workshop's tick. */
export type ChecklistRow<T> = T & { checked: boolean };

/** A run of rows under one heading; the key '' stands for rows without a heading. */
export interface ChecklistSection<T> {
  key: string;
  rows: ChecklistRow<T>[];
}

interface ChecklistItem {
  id: number | string;
  name: string;
}

/**
 * A checklist of the workshop's languages or features: every item of the catalogue, the
 * workshop's own ticked. Save sends the whole ticked set and goes back.
 */
@Directive()
export abstract class WorkshopChecklist<T extends ChecklistItem> implements OnInit, OnDestroy {
  loading = true;
  busy = false;
  changed = false;
  /** The rows as loaded, to tell whether anything changed. */
  initData: ChecklistRow<T>[] = [];

  private readonly rows = new BehaviorSubject<ChecklistRow<T>[] | null>(null);
  private readonly cdr = inject(ChangeDetectorRef);
  private destroyed = false;

  /** The workshop field the save writes. */
  protected abstract readonly field: 'languages' | 'workshopFeatures';
  protected abstract readonly successKey: string;
  protected abstract readonly failKey: string;

  /** The page's name in `data-page`. */
  abstract readonly pageName: string;
  abstract readonly titleKey: string;
  /** The text above the rows, if the page has one. */
  readonly descriptionKey: string | null = null;
  /** What comes before an item's name to make its dictionary key. */
  abstract readonly rowKeyPrefix: string;

  constructor(
    protected readonly workshops: WorkshopService,
    private readonly navigation: NavigationService,
    private readonly notifications: NotificationService,
  ) {}

  /** The current rows; null until the load has ended. */
  get dataItems(): BehaviorSubject<ChecklistRow<T>[] | null> {
    return this.rows;
  }

  ngOnInit(): void {
    void this.getData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The workshop's own items, marked; rejects while there is no workshop. */
  protected abstract ownList(): Promise<T[]>;

  /** Every item the catalogue offers. */
  protected abstract fullList(): Promise<T[]>;

  /**
   * Loads both lists at once; a failure, or no workshop, leaves an empty list. Opened at its
   * own address (a reload, a link), the page reads the workshop through the store first, as the
   * workshop page would have.
   */
  async getData(): Promise<void> {
    this.loading = true;
    const own = this.workshops.value
      ? this.ownList()
      : this.readWorkshop().then(() => this.ownList());
    try {
      const [mine, all] = await Promise.all([own, this.fullList()]);
      this.fillData(mine, all);
    } catch {
      this.rows.next([]);
    } finally {
      this.loading = false;
      // The lists arrive after the page's first check.
      this.cdr.markForCheck();
    }
  }

  // A failed read says so, as the lobby pages' own reads do.
  private async readWorkshop(): Promise<void> {
    try {
      await this.workshops.syncWorkshopData();
    } catch (failure) {
      if (!this.destroyed && !speaksForItself(failure)) {
        this.notifications.showError('ERRORS.OOPS');
      }
      throw failure;
    }
  }

  /** Lays the workshop's items over the full list and keeps a copy to compare with. */
  fillData(data: readonly T[], allData: readonly T[]): void {
    const merged = mergeArrays(data, allData, 'id', { checked: false }) as ChecklistRow<T>[];
    this.initData = deepClone(merged);
    this.rows.next(merged);
  }

  /** The rows as the page shows them: by default one run without a heading. */
  sections(rows: readonly ChecklistRow<T>[]): ChecklistSection<T>[] {
    return [{ key: '', rows: [...rows] }];
  }

  /** The dictionary key of a section heading's part. */
  headerKey(key: string, part: 'NAME' | 'DESCRIPTION'): string {
    return `${key}.${part}`;
  }

  /** Ticks or unticks one row. */
  change(item: ChecklistRow<T>): void {
    item.checked = !item.checked;
    this.changed = this.detectChange();
  }

  /** Whether the rows differ from what was loaded (`deepEqual` is true when they differ). */
  detectChange(): boolean {
    return deepEqual(this.initData, this.rows.value ?? []);
  }

  /** Sends the ticked ids in list order; goes back when saved, stays when refused. */
  async save(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    const ids = (this.rows.value ?? []).filter((row) => row.checked).map((row) => row.id);
    try {
      await this.workshops.updateWorkshop({ [this.field]: ids } as WorkshopChanges);
      this.notifications.showSuccess(this.successKey);
      if (this.navigation.canGoBack()) {
        this.navigation.goBack();
      } else {
        // Opened at its own address: the workshop page it belongs to takes its place.
        void this.navigation.navigate(['workshop'], {
          clearHistory: true,
          transition: { name: 'slideRight' },
        });
      }
    } catch (failure) {
      this.notifications.showError(this.failKey, failure);
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }
}
