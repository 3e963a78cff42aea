/*
 * Checks what a group header draws for each kind of grouping, through a host that binds both
 * inputs. Each test calls render with a grouping and a key, then looks at the resulting elements.
 * The dictionary holds a single country, which is enough to tell a translated name from a bare
 * code.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { MakesGroupHeaderModule } from './makes-group-header.module';

@Component({
  selector: 'app-makes-group-header-host',
  imports: [MakesGroupHeaderModule],
  template: `<app-makes-group-header [sorting]="sorting" [category]="category" />`,
})
class HeaderHostComponent {
  sorting = 'AZ';
  category = 'B';
}

let fixture: ComponentFixture<HeaderHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { COUNTRIES: { DE: 'Germany' } });
  translate.use('en');
});

function render(sorting: string, category: string): HTMLElement {
  fixture = TestBed.createComponent(HeaderHostComponent);
  Object.assign(fixture.componentInstance, { sorting, category });
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('MakesGroupHeaderComponent', () => {
  it('shows the letter for the A-Z grouping', () => {
    const el = render('AZ', 'B');
    expect(el.querySelector('.letter')!.textContent).toBe('B');
    expect(el.querySelector('app-flag')).toBeNull();
  });

  // The picture's file name is in lower case while the dictionary key is in upper case, so a code
  // in either letter case has to reach both.
  it.each(['de', 'DE'])('shows the bold flag and name of country %s', (code) => {
    const el = render('COUNTRY', code);
    // The slash is expected percent-encoded as %2F, because the picture's path appears encoded
    // inside the src.
    expect(el.querySelector('app-flag img')!.getAttribute('src')).toContain('flags%2Fde.png');
    expect(el.querySelector('app-flag .name.bold')!.textContent!.trim()).toBe('Germany');
  });

  // The outer header element still exists for an unknown grouping; only its content is left out.
  it('is an empty row for any other grouping', () => {
    const header = render('NAME', 'B').querySelector('.header')!;
    expect(header.children).toHaveLength(0);
  });
});
