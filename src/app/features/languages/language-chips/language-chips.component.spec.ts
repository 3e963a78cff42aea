/*
 * Renders the language chips inside a small host component and checks what they show and what they
 * write to the bound control. The languages service is a stub that asks `answer` for its reply on
 * each call. `render` puts the value into the control and brings the first load to its end; the
 * helpers below it then read the chips from the DOM and the choice from the host's control.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { Subject } from 'rxjs';

import { ChoiceMap } from '../../../utils/choice-map';
import { Language } from '../language.model';
import { LanguagesService } from '../languages.service';
import { LanguageChipsModule } from './language-chips.module';

@Component({
  selector: 'app-language-chips-host',
  imports: [LanguageChipsModule],
  template: `<app-language-chips [control]="control" [reset]="reset" />`,
})
class ChipsHostComponent {
  control = new FormControl<ChoiceMap | null>(null);
  reset = new Subject<void>();
}

const LANGUAGES: Language[] = [
  { id: 1, name: 'lv' },
  { id: 2, name: 'en' },
  { id: 3, name: 'ru' },
];

let fixture: ComponentFixture<ChipsHostComponent>;
/**
 * Looked up at call time, so a test can replace it before `render` for the first load or after it
 * for a reload.
 */
let answer: () => Promise<Language[]>;

beforeEach(() => {
  answer = () => Promise.resolve(LANGUAGES);
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      { provide: LanguagesService, useValue: { getLanguages: () => answer() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    FILTERS_WIDGET: { LANGUAGES: 'Languages spoken' },
    LANGUAGES: { lv: 'Latvian', en: 'English', ru: 'Russian' },
  });
  translate.use('en');
});

/**
 * The value is set before the first detection so that the chips start from it. The second
 * detection draws what arrived while `whenStable` waited.
 */
async function render(value: ChoiceMap | null): Promise<HTMLElement> {
  fixture = TestBed.createComponent(ChipsHostComponent);
  fixture.componentInstance.control.setValue(value);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const chips = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('app-chip')];
/**
 * Pairs of text and look, such as ['English', 'primary'] for a chosen language.
 */
const looks = (el: HTMLElement) =>
  chips(el).map((chip) => [
    chip.textContent!.trim(),
    chip.querySelector('.chip')!.classList.contains('primary') ? 'primary' : 'grey',
  ]);
const control = () => fixture.componentInstance.control;

describe('LanguageChipsComponent', () => {
  // The map is keyed by language id, so `{ 2: true }` colours the second chip. An entry of false
  // looks the same as a missing one.
  it.each<[string, ChoiceMap | null, string[]]>([
    ['no choice', null, ['grey', 'grey', 'grey']],
    ['English chosen', { 2: true }, ['grey', 'primary', 'grey']],
    ['English unchosen', { 2: false }, ['grey', 'grey', 'grey']],
  ])('shows the heading and one chip per language for %s', async (_case, value, expected) => {
    const el = await render(value);
    expect(el.querySelector('.section-heading')!.textContent).toBe('Languages spoken');
    expect(looks(el).map(([text]) => text)).toEqual(['Latvian', 'English', 'Russian']);
    expect(looks(el).map(([, look]) => look)).toEqual(expected);
  });

  it('toggles a chip into a new map that keeps every other entry', async () => {
    // No listed language has id 99; its entry must survive although no chip shows it.
    const el = await render({ 2: true, 99: true });
    const before = control().value;
    chips(el)[0].click();
    fixture.detectChanges();
    expect(control().value).toEqual({ 1: true, 2: true, 99: true });
    // A map changed in place would pass the comparison above, so identity is checked as well.
    expect(control().value).not.toBe(before);
    chips(el)[0].click();
    fixture.detectChanges();
    // The second tap writes false for id 1 and keeps the key.
    expect(control().value).toEqual({ 1: false, 2: true, 99: true });
    expect(looks(el)[0][1]).toBe('grey');
  });

  it('toggles by keyboard and announces each chip as chosen or not', async () => {
    const el = await render({ 2: true });
    const pressed = () => chips(el).map((chip) => chip.querySelector('.chip')!.ariaPressed);
    expect(pressed()).toEqual(['false', 'true', 'false']);
    const latvian = chips(el)[0].querySelector<HTMLElement>('.chip')!;
    latvian.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    fixture.detectChanges();
    expect(control().value).toEqual({ 1: true, 2: true });
    expect(pressed()).toEqual(['true', 'true', 'false']);
  });

  it('marks its own copies, never the list the service holds', async () => {
    // Copies are needed here: if the service held LANGUAGES itself, a mark on it would change both
    // sides of the last comparison and go unnoticed.
    const held = LANGUAGES.map((l) => ({ ...l }));
    answer = () => Promise.resolve(held);
    const el = await render(null);
    chips(el)[1].click();
    expect(held).toEqual(LANGUAGES);
  });

  it('reloads the chips from the control on a reset signal', async () => {
    const el = await render({ 1: true });
    // The control is emptied before the signal, because the reload takes its marks from the value
    // held at that moment.
    control().setValue({});
    fixture.componentInstance.reset.next();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(looks(el).map(([, look]) => look)).toEqual(['grey', 'grey', 'grey']);
  });

  it('keeps the heading and the chips it had when loading fails', async () => {
    const el = await render(null);
    // The first load has already brought three chips; only the reload is refused.
    answer = () => Promise.reject(new Error('offline'));
    fixture.componentInstance.reset.next();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.section-heading')).not.toBeNull();
    expect(chips(el)).toHaveLength(3);
  });
});
