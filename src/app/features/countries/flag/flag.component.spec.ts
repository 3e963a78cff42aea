/*
 * Renders the flag through a host component, so its inputs arrive by template binding, and checks
 * the result in the DOM. Tests call render, which creates the host, sets its fields and leaves the
 * fixture in a shared variable for later redraws. Both dictionaries are loaded before each test,
 * with Latvian as the starting language.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { environment } from '../../../../environments/environment';
import { FlagModule } from './flag.module';

@Component({
  selector: 'app-flag-host',
  imports: [FlagModule],
  template: `<app-flag
    [countryCode]="code"
    [visible]="visible"
    [chipStyle]="chipStyle"
    [boldText]="boldText"
  />`,
})
class FlagHostComponent {
  code: string | null = 'lv';
  visible = true;
  chipStyle = false;
  boldText = false;
}

let fixture: ComponentFixture<FlagHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideTranslations()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('lv', { COUNTRIES: { LV: 'Latvija', DE: 'Vācija' } });
  translate.setTranslation('en', { COUNTRIES: { LV: 'Latvia', DE: 'Germany' } });
  translate.use('lv');
});

/**
 * The inputs are assigned before the first detectChanges, so the flag's first draw already has
 * them.
 */
function render(inputs: Partial<FlagHostComponent>): HTMLElement {
  fixture = TestBed.createComponent(FlagHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Null stands for a missing picture element as well as for one without an address.
 */
const picture = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src') ?? null;
const name = (el: HTMLElement) => el.querySelector('.name')!.textContent!.trim();

describe('FlagComponent', () => {
  it.each(['lv', 'LV', 'Lv'])('shows the same picture and name for %s', (code) => {
    const el = render({ code });
    expect(picture(el)).toBe(`${environment.flagsUrl}flags%2Flv.png?alt=media`);
    expect(name(el)).toBe('Latvija');
  });

  it('follows a change of interface language', () => {
    const el = render({ code: 'de' });
    TestBed.inject(TranslateService).use('en');
    // The expectation follows at once, so the redraw in the new language is forced first.
    fixture.detectChanges();
    expect(name(el)).toBe('Germany');
  });

  it('shows the upper-case code for a country the dictionary lacks', () => {
    const el = render({ code: 'xx' });
    expect(name(el)).toBe('XX');
  });

  // Each code fails the two-letter pattern of flagUrl: '../x' has other characters, 'lva' is too
  // long, 'l1' has a digit and '' has nothing.
  it.each(['../x', 'lva', 'l1', ''])('builds no picture address from %j', (code) => {
    expect(picture(render({ code }))).toBeNull();
  });

  it('leaves the picture box empty when the picture cannot be loaded, and keeps the name', () => {
    const el = render({ code: 'lv' });
    // The error event is dispatched by hand, so the test does not depend on a real picture
    // request.
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture(el)).toBeNull();
    expect(el.querySelector('.picture')).not.toBeNull();
    expect(name(el)).toBe('Latvija');
  });

  it('collapses while not visible', () => {
    const el = render({ visible: false });
    // The class is bound on the host element app-flag itself, not on the .flag element inside it.
    expect(el.querySelector('app-flag')!.classList).toContain('collapsed');
  });

  it('draws the chip style with a bold name', () => {
    const el = render({ chipStyle: true, boldText: true });
    expect(el.querySelector('.flag')!.classList).toContain('chip');
    expect(el.querySelector('.name')!.classList).toContain('bold');
  });
});
