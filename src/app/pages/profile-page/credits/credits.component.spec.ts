/*
 * Renders the credits page from a dictionary whose text holds markup, then checks what reaches the
 * DOM and what a tap on each link does. The text goes through Angular's real sanitiser and the
 * taps are real DOM events, so template and component are tested together. The openUrl mock is
 * shared by the tests and cleared before each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';

import { NavigationService } from '../../../core/navigation.service';
import { UrlService } from '../../../core/url.service';
import { CreditsComponent } from './credits.component';
import { CreditsModule } from './credits.module';

/**
 * Five links, one of each kind: https, http, javascript, mailto and a relative path. Only the
 * first two match the page's web-link pattern.
 */
const HTML =
  '<h2>Thanks</h2><p onclick="alert(1)">Maps by <a href="https://maps.example/copyright">them</a>,' +
  ' <a href="http://old.example">an old page</a>, <a href="javascript:alert(2)">a trap</a>,' +
  ' <a href="mailto:x@example.lv">mail</a>, <a href="/local">here</a>.</p>' +
  '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">';

describe('CreditsComponent', () => {
  let fixture: ComponentFixture<CreditsComponent>;
  const openUrl = vi.fn();

  function open(dictionary: TranslationObject): void {
    TestBed.configureTestingModule({
      imports: [CreditsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: UrlService, useValue: { openUrl } },
        { provide: NavigationService, useValue: { canGoBack: () => true } },
      ],
    });
    // The dictionary is set and in use before the component is created, so the first change
    // detection already renders the text.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', dictionary);
    translate.use('en');
    // Angular's sanitiser warns in development mode when it strips content; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(CreditsComponent);
    fixture.detectChanges();
  }

  const text = () => fixture.nativeElement.querySelector('.html-text') as HTMLElement;
  const link = (name: string) =>
    [...text().querySelectorAll('a')].find((a) => a.textContent === name)!;

  beforeEach(() => vi.clearAllMocks());

  it('shows the formatted text without scripts or handlers', () => {
    open({ CREDITS: { TITLE: 'Credits', HTML } });
    expect(text().querySelector('h2')!.textContent).toBe('Thanks');
    expect(text().querySelectorAll('a')).toHaveLength(5);
    expect(text().innerHTML).not.toMatch(/<script|onclick|onerror/);
    // The sanitiser defuses the script address rather than dropping the link.
    expect(link('a trap').getAttribute('href')).toBe('unsafe:javascript:alert(2)');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    ['them', 'https://maps.example/copyright'],
    ['an old page', 'http://old.example'],
    ['a trap', null],
    ['mail', null],
    ['here', null],
  ])('a tap on "%s" opens %s outside and never moves the page', (name, opened) => {
    open({ CREDITS: { TITLE: 'Credits', HTML } });
    // Without cancelable, preventDefault() would leave defaultPrevented false; bubbles lets a
    // listener above the link receive the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(name).dispatchEvent(tap);
    // Holds for all five links, as the handler cancels the tap before it tests the address.
    expect(tap.defaultPrevented).toBe(true);
    if (opened) expect(openUrl).toHaveBeenCalledExactlyOnceWith(opened);
    else expect(openUrl).not.toHaveBeenCalled();
  });
});
