/*
 * Renders the tag list through a host component, with a real translation service over a small
 * English dictionary, and checks the heading and tag texts that reach the DOM. `beforeEach` loads
 * the dictionary first; then each test calls `create`, which fills the shared `fixture` that
 * `heading` and `tags` read. Keys the dictionary lacks go through `LastSegmentHandler`, so the
 * expected texts cover both found and missing keys.
 */
import { Component, Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateService,
  provideTranslateService,
} from '@ngx-translate/core';

import { TagItem } from './tag-list.component';
import { TagListModule } from './tag-list.module';

/** The app's rule for a key the dictionary lacks: its last segment, underscores as spaces. */
@Injectable()
class LastSegmentHandler implements MissingTranslationHandler {
  /**
   * `split` gives at least one element, so `pop` has a value here; "EXTRAS.card_payment_accepted"
   * becomes "card payment accepted".
   */
  handle({ key }: MissingTranslationHandlerParams): string {
    return key.split('.').pop()!.replace(/_/g, ' ');
  }
}

@Component({
  selector: 'app-tag-list-host',
  imports: [TagListModule],
  template: `<app-tag-list
    [headingPath]="headingPath"
    [translationPath]="translationPath"
    [key]="key"
    [data]="data"
  />`,
})
class TagListHostComponent {
  /**
   * A complete dictionary key, while `translationPath` is a prefix that an item extends:
   * "LANGUAGES" and the name "lv" make "LANGUAGES.lv".
   */
  headingPath = 'POI.WORKSHOP.MAIN.LANGUAGES';
  translationPath = 'LANGUAGES';
  key = 'name';
  data: TagItem[] = [];
}

const en = {
  POI: { WORKSHOP: { MAIN: { LANGUAGES: 'Languages', EXTRAS: 'Extras' } } },
  LANGUAGES: { lv: 'Latvian', en: 'English', ru: 'Russian' },
  EXTRAS: { wifi: 'Wi-Fi', coffee: 'Coffee' },
};

describe('TagListComponent', () => {
  let fixture: ComponentFixture<TagListHostComponent>;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          missingTranslationHandler: {
            provide: MissingTranslationHandler,
            useClass: LastSegmentHandler,
          },
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    // The dictionary is in place before `use`, so the texts are ready at the first change
    // detection in `create`.
    translate.setTranslation('en', en);
    translate.use('en');
  });

  function create(inputs: Partial<TagListHostComponent> = {}): void {
    fixture = TestBed.createComponent(TagListHostComponent);
    // The inputs go in before the first change detection, so the list starts out with them; fields
    // left out keep the host's defaults.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  const heading = () =>
    (fixture.nativeElement.querySelector('.heading') as HTMLElement).textContent;
  // Texts are taken untrimmed and in document order, so stray blanks or a changed order fail the
  // comparison.
  const tags = () =>
    [...fixture.nativeElement.querySelectorAll('app-tag .tag')].map((t) => t.textContent);

  // A row holds a title, the inputs that differ from the defaults, and the heading and tags
  // expected. With `key` "code" the record gives "LANGUAGES.ru" and its `name` is ignored; the
  // missing heading key ends in "PAYMENT_METHODS", which the handler shows as "PAYMENT METHODS".
  it.each<[string, Partial<TagListHostComponent>, string, string[]]>([
    [
      'records by their name',
      {
        data: [
          { id: 2, name: 'lv' },
          { id: 1, name: 'ru' },
        ],
      },
      'Languages',
      ['Latvian', 'Russian'],
    ],
    [
      'a name missing from the dictionary shows its name with spaces',
      {
        headingPath: 'POI.WORKSHOP.MAIN.EXTRAS',
        translationPath: 'EXTRAS',
        data: [{ name: 'wifi' }, { name: 'card_payment_accepted' }],
      },
      'Extras',
      ['Wi-Fi', 'card payment accepted'],
    ],
    [
      'texts with an empty key',
      { key: '', data: ['en', 'lv'] },
      'Languages',
      ['English', 'Latvian'],
    ],
    [
      'another field as key',
      { key: 'code', data: [{ name: 'x', code: 'ru' }] },
      'Languages',
      ['Russian'],
    ],
    [
      'a missing heading key',
      { headingPath: 'POI.WORKSHOP.MAIN.PAYMENT_METHODS', data: [{ name: 'en' }] },
      'PAYMENT METHODS',
      ['English'],
    ],
  ])('%s', (_name, inputs, shownHeading, shownTags) => {
    create(inputs);
    expect(heading()).toBe(shownHeading);
    expect(tags()).toEqual(shownTags);
  });

  it('an empty list shows the heading alone', () => {
    create({ data: [] });
    expect(heading()).toBe('Languages');
    // The row of tags has to be absent, not merely without children.
    expect(fixture.nativeElement.querySelector('.tag-list')).toBeNull();
  });

  it('follows a change of the interface language', () => {
    translate.setTranslation('lv', {
      POI: { WORKSHOP: { MAIN: { LANGUAGES: 'Valodas' } } },
      LANGUAGES: { lv: 'Latviešu' },
    });
    create({ data: [{ name: 'lv' }] });
    // No input changes here, so the new texts can come from the language switch alone.
    translate.use('lv');
    fixture.detectChanges();
    expect(heading()).toBe('Valodas');
    expect(tags()).toEqual(['Latviešu']);
  });
});
