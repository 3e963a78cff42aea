/*
 * Checks what the opening-hours component renders, through a small host that binds its four inputs
 * as a parent template would. Before a test runs, English captions are loaded into the translation
 * service; render then builds the host with the chosen values, and texts reads back what is shown.
 * The fixture is shared at file level so that a test can still change the host after the first
 * render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../core/translations.providers';
import { TimetableModule } from './timetable.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  selector: 'app-timetable-host',
  imports: [TimetableModule],
  template: `<app-timetable
    [workingDays]="workingDays"
    [saturday]="saturday"
    [sunday]="sunday"
    [showTitle]="showTitle"
  />`,
})
class TimetableHostComponent {
  workingDays?: string | null = '09:00 - 18:00';
  saturday?: string | null = '10:00 - 14:00';
  sunday?: string | null = null;
  showTitle = true;
}

let fixture: ComponentFixture<TimetableHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations()] });
  const translate = TestBed.inject(TranslateService);
  // The component hands out keys such as TIMETABLE.SATURDAY, so the captions expected below come
  // from this table.
  translate.setTranslation('en', {
    TIMETABLE: {
      TITLE: 'Opening hours',
      WORKING_DAYS: 'Working days',
      SATURDAY: 'Saturday',
      SUNDAY: 'Sunday',
      CLOSED: 'Closed',
    },
  });
  translate.use('en');
});

function render(inputs: Partial<TimetableHostComponent> = {}): HTMLElement {
  fixture = TestBed.createComponent(TimetableHostComponent);
  // The values go in before the first change detection, so the first render already has them. An
  // input given as undefined is copied too and replaces the default, which is how the absent-value
  // case gets past '09:00 - 18:00'.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((node) => node.textContent!.trim());

describe('TimetableComponent', () => {
  it('shows the heading and one captioned value chip per day group', () => {
    const el = render();
    expect(texts(el, '.title')).toEqual(['Opening hours']);
    expect(texts(el, '.caption')).toEqual(['Working days', 'Saturday', 'Sunday']);
    expect(texts(el, 'app-chip')).toEqual(['09:00 - 18:00', '10:00 - 14:00', 'Closed']);
    el.querySelectorAll('app-chip .chip').forEach((chip) =>
      expect(chip.classList).toContain('white-outline'),
    );
  });

  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['an empty text', ''],
  ])('shows %s as closed', (_case, value) => {
    expect(texts(render({ workingDays: value }), 'app-chip')[0]).toBe('Closed');
  });

  // Saturday is the second chip, hence index 1. An empty span and one that ends before it starts
  // both stay plain text.
  it.each(['00:00 - 00:00', '18:00 - 09:00'])('shows %s unchanged', (value) => {
    expect(texts(render({ saturday: value }), 'app-chip')[1]).toBe(value);
  });

  it('starts with the working days when the heading is off', () => {
    const el = render({ showTitle: false });
    expect(el.querySelector('.title')).toBeNull();
    expect(el.querySelector('.timetable')!.firstElementChild!.textContent!.trim()).toBe(
      'Working days',
    );
  });

  it('shows newly bound values at once', () => {
    const el = render();
    fixture.componentInstance.sunday = '11:00 - 13:00';
    detectChangesAfterWrite(fixture);
    expect(texts(el, 'app-chip')[2]).toBe('11:00 - 13:00');
  });
});
