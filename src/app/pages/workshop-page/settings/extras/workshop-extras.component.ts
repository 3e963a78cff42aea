import { Component } from '@angular/core';

import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { ExtraGroups, WorkshopFeature } from '../../../../features/extras/extras.model';
import { ExtrasService } from '../../../../features/extras/extras.service';
import { WorkshopService } from '../../../../features/workshop/workshop.service';
import { ChecklistRow, ChecklistSection, WorkshopChecklist } from '../checklist/workshop-checklist';

/** One section of the list: its group key and its rows in list order. */
export type ExtrasSection = ChecklistSection<WorkshopFeature>;

// The two known groups lead; any other group follows in the order it first appears.
const SECTION_ORDER: string[] = [ExtraGroups.extras, ExtraGroups.payments];

/** The workshop's extras and the payment methods it accepts, in sections. */
@Component({
  selector: 'app-workshop-extras',
  templateUrl: '../checklist/workshop-checklist.html',
  styleUrl: '../checklist/workshop-checklist.scss',
  standalone: false,
})
export class WorkshopExtrasComponent extends WorkshopChecklist<WorkshopFeature> {
  protected readonly field = 'workshopFeatures';
  protected readonly successKey = 'WORKSHOP.EXTRAS_PAGE.UPDATE_SUCCESS_MSG';
  protected readonly failKey = 'WORKSHOP.EXTRAS_PAGE.UPDATE_FAIL_MSG';
  readonly pageName = 'workshop-extras';
  readonly titleKey = 'WORKSHOP.EXTRAS_PAGE.TITLE';
  readonly rowKeyPrefix = 'EXTRAS.';

  constructor(
    private readonly extras: ExtrasService,
    workshops: WorkshopService,
    navigation: NavigationService,
    notifications: NotificationService,
  ) {
    super(workshops, navigation, notifications);
  }

  /** The section of a row: its group, or "extras" when it has none. */
  groupingFunc(item: WorkshopFeature): string {
    return typeof item.group === 'string' && item.group !== '' ? item.group : ExtraGroups.extras;
  }

  /** The rows in sections; the rows keep the full list's order inside each. */
  override sections(rows: readonly ChecklistRow<WorkshopFeature>[]): ExtrasSection[] {
    const byKey = new Map<string, ExtrasSection>();
    for (const row of rows) {
      const key = this.groupingFunc(row);
      const section = byKey.get(key) ?? { key, rows: [] };
      section.rows.push(row);
      byKey.set(key, section);
    }
    const rank = (key: string) => {
      const known = SECTION_ORDER.indexOf(key);
      return known === -1 ? SECTION_ORDER.length : known;
    };
    return [...byKey.values()].sort((a, b) => rank(a.key) - rank(b.key));
  }

  /** "EXTRAS_GROUPS." and the section key upper-cased, then the part. */
  override headerKey(key: string, part: 'NAME' | 'DESCRIPTION'): string {
    return `EXTRAS_GROUPS.${key}`.toUpperCase() + `.${part}`;
  }

  protected ownList(): Promise<WorkshopFeature[]> {
    return this.workshops.getExtras();
  }

  protected fullList(): Promise<WorkshopFeature[]> {
    return this.extras.getExtras();
  }
}
