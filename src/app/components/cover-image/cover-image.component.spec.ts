/*
 * Checks the cover picture through a small host whose fields are bound to its inputs, so the tests
 * go through real template bindings and change detection. Each test renders with `create`, which
 * sets the shared `fixture` and `host`, and then reads elements and classes from the DOM. Later
 * input changes are written to `host` and rendered with `detectChangesAfterWrite`. The outcome of
 * loading a picture is played by dispatching `load` or `error` on the image by hand.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { IconDirective, iconChar } from '../tappable/icon.directive';
import { CoverImageModule } from './cover-image.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  selector: 'app-cover-host',
  imports: [CoverImageModule],
  template: `<app-cover-image
    [masked]="masked"
    [rounded]="rounded"
    [tcRounded]="tcRounded"
    [bcRounded]="bcRounded"
    [selected]="selected"
    [src]="src"
    [size]="size"
    [text]="text"
  />`,
})
class CoverHostComponent {
  masked = false;
  rounded = true;
  tcRounded = false;
  bcRounded = false;
  selected = false;
  /**
   * A picture element is rendered from the start unless a test passes `src: undefined`.
   */
  src?: string = 'https://covers.example/a.jpg';
  size?: string;
  text?: string;
}

describe('CoverImageComponent', () => {
  let fixture: ComponentFixture<CoverHostComponent>;
  let host: CoverHostComponent;

  // The inputs are assigned before the first change detection, so the component first renders with
  // them. A key given as undefined still overwrites the default, because `Object.assign` copies
  // it.
  function create(inputs: Partial<CoverHostComponent> = {}): void {
    fixture = TestBed.createComponent(CoverHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, inputs);
    fixture.detectChanges();
  }

  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // The result follows the order of this list, not of the class attribute, so expected lists must
  // name C, TC and BC in that order.
  const corners = (el: HTMLElement) =>
    ['C-radius', 'TC-radius', 'BC-radius'].filter((c) => el.classList.contains(c));

  // A missing or unknown size falls to medium: 'xl' is not 'sm', so `sizeClass` gives 'md'.
  it.each([
    ['sm', 'sm'],
    ['md', 'md'],
    [undefined, 'md'],
    ['xl', 'md'],
  ])('size %s gives the %s box', (size, sizeClass) => {
    create({ size });
    expect(q('.wrapper').classList).toContain(sizeClass);
    expect(q('.wrapper').classList).not.toContain(sizeClass === 'sm' ? 'md' : 'sm');
  });

  it.each([
    [{}, ['C-radius']],
    [{ tcRounded: true }, ['C-radius', 'TC-radius']],
    [{ rounded: false, tcRounded: true }, ['TC-radius']],
    [{ rounded: false, bcRounded: true }, ['BC-radius']],
    [{ rounded: false }, []],
  ] as [Partial<CoverHostComponent>, string[]][])(
    'corners %o: %o on the wrapper and every layer',
    (inputs, expected) => {
      // Without `masked` there is no `.mask` element, and reading its classes in the loop would
      // throw.
      create({ ...inputs, masked: true });
      for (const layer of ['.wrapper', '.image', '.mask', '.selected-mask']) {
        expect(corners(q(layer))).toEqual(expected);
      }
    },
  );

  it('fades the picture in once loaded; a new address fades in again', () => {
    create();
    const image = q('img.image') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://covers.example/a.jpg');
    expect(image.classList).not.toContain('loaded');
    image.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(image.classList).toContain('loaded');

    // The `src` setter resets `loaded` only when the address differs, so the second one has to be
    // new.
    host.src = 'https://covers.example/b.jpg';
    detectChangesAfterWrite(fixture);
    expect(q('img.image').classList).not.toContain('loaded');
  });

  it.each([
    ['no address', { src: undefined }],
    ['a picture that fails', {}],
  ])('%s leaves the dark box with its layers', (name, inputs) => {
    create({ ...inputs, masked: true, selected: true });
    // Only this case needs the event; without an address there is no image to dispatch it on.
    if (name === 'a picture that fails') {
      q('img.image').dispatchEvent(new Event('error'));
      fixture.detectChanges();
    }
    expect(q('img.image')).toBeNull();
    expect(q('.mask')).not.toBeNull();
    expect(q('.selected-mask').classList).toContain('shown');
  });

  it('the mask exists only while masked', () => {
    create();
    expect(q('.mask')).toBeNull();
    host.masked = true;
    detectChangesAfterWrite(fixture);
    expect(q('.mask')).not.toBeNull();
  });

  it('the selected layer is always there, shown only while selected, with the check glyph', () => {
    create({ selected: true });
    expect(q('.selected-mask').classList).toContain('shown');
    const glyph = fixture.debugElement.query(By.directive(IconDirective));
    expect(glyph.nativeElement.textContent).toBe(iconChar('check-1'));
    expect(glyph.nativeElement.classList).toContain('gi');

    host.selected = false;
    detectChangesAfterWrite(fixture);
    expect(q('.selected-mask')).not.toBeNull();
    expect(q('.selected-mask').classList).not.toContain('shown');
  });

  it.each([
    ['Tyre change', 'Tyre change'],
    ['', null],
    [undefined, null],
  ])('text %o shows the heading %o', (text, shown) => {
    create({ text });
    // `?.` gives undefined for a missing heading, turned into null to match the table; an empty
    // text counts as none.
    expect(q('.heading')?.textContent ?? null).toBe(shown);
  });
});
