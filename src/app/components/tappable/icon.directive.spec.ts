/*
 * Checks the icon directive on three labels of a host, then the icon table behind it. The labels
 * cover a bound name, a fixed attribute and an empty name; `setup` takes the platform because the
 * directive sets styles on Android alone. Tests of a changing name write the host's field, call
 * `detectChangesAfterWrite` and read the label again. The last group ties `iconMap` to the list in
 * scripts/icons, so the two have to change together.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PLATFORM, Platform } from '../../core/platform';
import { IconModule } from './icon.module';
import { iconMap } from './icon-map';
import iconList from '../../../../scripts/icons/icons.json';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  template: `
    <span class="gi bound" [gorvaIcon]="name"></span>
    <span class="gi fixed" gorvaIcon="next"></span>
    <span class="gi own" [gorvaIcon]="''">own text</span>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * The bound label starts with a glyph, so a test can tell a kept glyph from a label that was
   * never filled.
   */
  name: string | null | undefined = 'heart';
}

@NgModule({ declarations: [HostComponent], imports: [IconModule] })
class HostModule {}

function setup(platform: Platform = 'ios') {
  // The platform comes in through the token the directive injects, so both outcomes of its
  // `ngOnInit` can be tested on one machine.
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: PLATFORM, useValue: platform }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  return { fixture, el };
}

describe('IconDirective', () => {
  describe('a name', () => {
    it.each([
      ['next', '\uf100'],
      ['cursor', '\uf198'],
      ['language', '\uf190'],
      ['clipboard-26', '\uf151'],
      ['yatch', '\uf127'],
      ['heart', '\uf158'],
      ['heart-1', '\uf159'],
    ])('%s shows its own character', (name, char) => {
      const { fixture, el } = setup();
      fixture.componentInstance.name = name;
      detectChangesAfterWrite(fixture);
      expect(el('.bound').textContent).toBe(char);
    });

    // The last four names exist on the object prototype, so a plain index into the table would
    // find something for them. "Next" and " next" show that neither case nor blanks are evened
    // out.
    it.each(['Next', ' next', 'car', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
      '%j is not a table name and shows U+0000',
      (name) => {
        const { fixture, el } = setup();
        fixture.componentInstance.name = name;
        detectChangesAfterWrite(fixture);
        expect(el('.bound').textContent).toBe('\u0000');
      },
    );

    it('written as a fixed attribute is shown', () => {
      expect(setup().el('.fixed').textContent).toBe('\uf100');
    });
  });

  describe('a bound name that changes', () => {
    it('from heart to heart-1 changes the glyph', () => {
      const { fixture, el } = setup();
      expect(el('.bound').textContent).toBe('\uf158');
      fixture.componentInstance.name = 'heart-1';
      detectChangesAfterWrite(fixture);
      expect(el('.bound').textContent).toBe('\uf159');
    });

    // The setter returns on these values before it touches the text, so the glyph from the first
    // render remains.
    it.each(['', null, undefined])('to %j keeps the earlier glyph', (empty) => {
      const { fixture, el } = setup();
      fixture.componentInstance.name = empty;
      detectChangesAfterWrite(fixture);
      expect(el('.bound').textContent).toBe('\uf158');
    });
  });

  it('leaves the own text of a label whose name is empty from the start', () => {
    expect(setup().el('.own').textContent).toBe('own text');
  });

  describe('centring', () => {
    it('centres the glyph on Android', () => {
      const style = setup('android').el('.bound').style;
      expect(style.textAlign).toBe('center');
      expect(style.alignContent).toBe('center');
    });

    it('leaves the label alone on iOS', () => {
      // A missing attribute shows that the directive wrote no inline style at all, not just no
      // centring.
      expect(setup('ios').el('.bound').getAttribute('style')).toBeNull();
    });
  });
});

describe('iconMap', () => {
  it('holds exactly the names and code points of the icon list, in its order', () => {
    // The first two characters of `codePoint` are dropped and the rest is read as hexadecimal, so
    // "U+F100" would give the character U+F100.
    const fromList = iconList.icons.map((icon) => [
      icon.name,
      String.fromCodePoint(parseInt(icon.codePoint.slice(2), 16)),
    ]);
    expect(Object.entries(iconMap)).toEqual(fromList);
  });

  it('has 153 names at U+F100 to U+F198 without gaps or repeats', () => {
    const codes = Object.values(iconMap).map((char) => char.codePointAt(0));
    // The last index is 152, or 0x98, and 0xf100 + 0x98 is 0xf198. Equality with this unbroken run
    // rules out gaps, repeats and a different order.
    expect(codes).toEqual(Array.from({ length: 153 }, (_, n) => 0xf100 + n));
    // Each icon is a single UTF-16 unit, so the code point read above accounts for the whole
    // string.
    expect(Object.values(iconMap).every((char) => char.length === 1)).toBe(true);
  });
});
