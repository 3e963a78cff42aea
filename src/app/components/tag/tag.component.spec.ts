/*
 * Renders a tag through a host and checks the text of its pill. Angular interpolates undefined as
 * an empty text, so a tag without text still has its pill and does not show the word "undefined".
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TagModule } from './tag.module';

@Component({
  selector: 'app-tag-host',
  imports: [TagModule],
  template: `<app-tag [text]="text" />`,
})
class TagHostComponent {
  text?: string;
}

describe('TagComponent', () => {
  it.each([
    ['Wi-Fi', 'Wi-Fi'],
    [undefined, ''],
  ])('text %s shows the pill %s', (text, shown) => {
    const fixture = TestBed.createComponent(TagHostComponent);
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    const pill = fixture.nativeElement.querySelector('.tag') as HTMLElement;
    expect(pill.textContent).toBe(shown);
  });
});
