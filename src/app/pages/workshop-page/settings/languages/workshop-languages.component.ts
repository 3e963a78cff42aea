/*
 * Fills in the shared checklist for languages: the base class loads, compares and saves, while
 * this class supplies the two lists, the field to write and the text keys. The workshop's own
 * languages come from the store and the full list from the languages service.
 */
import { Component } from '@angular/core';

import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { Language } from '../../../../features/languages/language.model';
import { LanguagesService } from '../../../../features/languages/languages.service';
import { WorkshopService } from '../../../../features/workshop/workshop.service';
import { WorkshopChecklist } from '../checklist/workshop-checklist';

/** The languages the workshop speaks. */
@Component({
  selector: 'app-workshop-languages',
  templateUrl: '../checklist/workshop-checklist.html',
  styleUrl: '../checklist/workshop-checklist.scss',
  standalone: false,
})
export class WorkshopLanguagesComponent extends WorkshopChecklist<Language> {
  /**
   * Becomes the property name of the update, as in { languages: [1, 2, 3] }.
   */
  protected readonly field = 'languages';
  protected readonly successKey = 'WORKSHOP.LANGUAGES_PAGE.UPDATE_SUCCESS_MSG';
  protected readonly failKey = 'WORKSHOP.LANGUAGES_PAGE.UPDATE_FAIL_MSG';
  readonly pageName = 'workshop-languages';
  readonly titleKey = 'WORKSHOP.LANGUAGES_PAGE.TITLE';
  override readonly descriptionKey = 'WORKSHOP.LANGUAGES_PAGE.DESCRIPTION';
  readonly rowKeyPrefix = 'LANGUAGES.';

  constructor(
    workshops: WorkshopService,
    private readonly languages: LanguagesService,
    navigation: NavigationService,
    notifications: NotificationService,
  ) {
    super(workshops, navigation, notifications);
  }

  /**
   * The base class calls this once the store holds a workshop or its read has succeeded.
   */
  protected ownList(): Promise<Language[]> {
    return this.workshops.getLanguages();
  }

  protected fullList(): Promise<Language[]> {
    return this.languages.getLanguages();
  }
}
