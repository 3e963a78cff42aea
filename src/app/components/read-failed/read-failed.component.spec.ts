/*
 * Renders the failed-read state inside a small host component, as a page would use it, and follows
 * it through a language switch and a tap. The translations are set by hand, so the test controls
 * the message in both languages.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { detectChangesAfterWrite } from '../../testing/detect-changes';
import { ReadFailedModule } from './read-failed.module';

@Component({
  imports: [ReadFailedModule],
  template: '<app-read-failed (retryEvent)="taps = taps + 1" />',
})
class HostComponent {
  /**
   * Counts the events that reach the host, so a tap reported twice would show as 2.
   */
  taps = 0;
}

describe('ReadFailedComponent', () => {
  it('says the read failed, offers Retry in the interface language and reports a tap', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ERRORS: { OOPS: 'Something went wrong.' } });
    translate.setTranslation('lv', { ERRORS: { OOPS: 'Kaut kas nogāja greizi.' } });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, so the checks after the language switch see the button as it is
    // then.
    const button = () => element.querySelector('app-action-button button') as HTMLElement;
    expect(element.querySelector('app-read-failed')?.getAttribute('role')).toBe('status');
    expect(element.textContent).toContain('Something went wrong.');
    // The dictionaries above hold only the message: this label comes from the built-in offline
    // texts, chosen by the current language.
    expect(button().textContent?.trim()).toBe('Retry');

    await translate.use('lv');
    detectChangesAfterWrite(fixture);
    expect(element.textContent).toContain('Kaut kas nogāja greizi.');
    expect(button().textContent?.trim()).toBe('Mēģiniet vēlreiz');

    button().click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
