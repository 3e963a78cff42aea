/*
 * Reads the built TrueType file at byte level and checks that the names in `iconMap` lead to drawn
 * glyphs. `loadFont` runs once in `beforeAll`, and the tests share the resulting `font`. A
 * `TrueTypeFont` first indexes the file's tables; `glyphIndex` then turns a code point into a
 * glyph index through "cmap", and `outline` finds that glyph's bytes through "head", "loca" and
 * "glyf". Index 0 stands for a missing character.
 */
import { iconMap } from './icon-map';

// The font is built by scripts/icons/build-icons.mjs before the unit tests run.
const FONT_FILE = 'src/generated/icons/gorva-icons.ttf';

interface NodeFs {
  readFileSync(path: string): Uint8Array;
}

/** The parts of a TrueType file the tests look at: the character map and the outlines. */
class TrueTypeFont {
  private readonly data: DataView;
  private readonly tables = new Map<string, { offset: number; length: number }>();

  constructor(bytes: Uint8Array) {
    // The array may be a view into a larger buffer, so its offset and length are passed on.
    // `DataView` reads big-endian by default, which is TrueType's byte order.
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.data.getUint16(4);
    for (let i = 0; i < count; i++) {
      // The table directory follows a 12-byte header with 16 bytes per table: the tag first, the
      // offset at 8 and the length at 12.
      const entry = 12 + i * 16;
      const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
      this.tables.set(tag, {
        offset: this.data.getUint32(entry + 8),
        length: this.data.getUint32(entry + 12),
      });
    }
  }

  hasTable(tag: string): boolean {
    return this.tables.has(tag);
  }

  /** The glyph index of a code point, read from the Unicode BMP subtable (format 4). */
  glyphIndex(codePoint: number): number {
    const cmap = this.table('cmap');
    const subtables = this.data.getUint16(cmap + 2);
    for (let i = 0; i < subtables; i++) {
      // Records of 8 bytes follow a 4-byte header, so the third one starts at 4 + 2 * 8 = 20. The
      // offset inside a record counts from the start of "cmap".
      const record = cmap + 4 + i * 8;
      const platform = this.data.getUint16(record);
      const encoding = this.data.getUint16(record + 2);
      const sub = cmap + this.data.getUint32(record + 4);
      if (platform === 3 && encoding === 1 && this.data.getUint16(sub) === 4) {
        return this.lookUpFormat4(sub, codePoint);
      }
    }
    // Throwing keeps a font without this subtable apart from a code point that merely has no
    // glyph, which gives 0.
    throw new Error('no Unicode BMP character map');
  }

  /** The outline bytes of a glyph; empty for a glyph that draws nothing. */
  outline(glyph: number): Uint8Array {
    const longOffsets = this.data.getInt16(this.table('head') + 50) === 1;
    const loca = this.table('loca');
    // Short offsets are stored halved, so a stored 30 means byte 60; long ones are used as they
    // stand.
    const at = (n: number) =>
      longOffsets ? this.data.getUint32(loca + n * 4) : this.data.getUint16(loca + n * 2) * 2;
    const start = this.table('glyf') + at(glyph);
    // "loca" has one entry more than there are glyphs, so `glyph + 1` also works for the last
    // glyph. Two equal offsets give an empty outline.
    const end = this.table('glyf') + at(glyph + 1);
    return new Uint8Array(this.data.buffer, this.data.byteOffset + start, end - start);
  }

  private table(tag: string): number {
    const table = this.tables.get(tag);
    if (!table) {
      throw new Error(`no ${tag} table`);
    }
    return table.offset;
  }

  private lookUpFormat4(sub: number, codePoint: number): number {
    // The field holds twice the segment count. With 3 segments the end codes start at 14, the
    // start codes at 22 (after 2 bytes of padding), the deltas at 28 and the range offsets at 34.
    const segments = this.data.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = this.data.getUint16(ends + s * 2);
      const start = this.data.getUint16(starts + s * 2);
      if (codePoint > end || codePoint < start) {
        continue;
      }
      const delta = this.data.getInt16(deltas + s * 2);
      const rangeOffset = this.data.getUint16(rangeOffsets + s * 2);
      if (rangeOffset === 0) {
        // The sum wraps at 65536: 0xf100 (61696) with a delta of 3843 gives 65539, which is glyph
        // 3.
        return (codePoint + delta) & 0xffff;
      }
      // A range offset counts in bytes from its own place in the array, so that entry's address is
      // part of the sum.
      const where = rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2;
      const glyph = this.data.getUint16(where);
      // A stored 0 means no glyph and must stay 0; adding the delta would turn it into some other
      // glyph.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
}

async function loadFont(): Promise<TrueTypeFont> {
  // Held in a variable so the bundler leaves the Node module to the test runner.
  const fsModule = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as NodeFs;
  return new TrueTypeFont(new Uint8Array(fs.readFileSync(FONT_FILE)));
}

describe('the built icon font', () => {
  let font: TrueTypeFont;

  beforeAll(async () => {
    font = await loadFont();
  });

  it('is a TrueType font with outlines', () => {
    for (const tag of ['cmap', 'glyf', 'loca', 'head']) {
      expect(font.hasTable(tag)).toBe(true);
    }
  });

  it('draws a glyph at the code point of every icon name', () => {
    // Names are collected instead of asserted one by one, so a failure lists all blank icons
    // together.
    const blank = Object.entries(iconMap)
      .filter(([, char]) => {
        const glyph = font.glyphIndex(char.codePointAt(0)!);
        // A missing glyph counts as blank through its empty outline. The length test below comes
        // first, so the contour count is not read from an outline too short to hold it.
        const outline = glyph === 0 ? new Uint8Array(0) : font.outline(glyph);
        // A glyph with outlines has a header of 10 bytes and at least one contour.
        return (
          outline.length <= 10 || new DataView(outline.buffer, outline.byteOffset).getInt16(0) < 1
        );
      })
      .map(([name]) => name);
    // The count is fixed, so adding or removing an icon means changing it here and in the
    // `iconMap` test.
    expect(Object.keys(iconMap)).toHaveLength(153);
    expect(blank).toEqual([]);
  });

  it.each([
    ['heart', 'heart-1'],
    ['star', 'star-1'],
    ['bookmark', 'bookmark-1'],
    ['left-arrow', 'down-arrow'],
  ])('draws %s and %s differently', (a, b) => {
    // Comparing the outline bytes catches two names that share one drawing even though their code
    // points differ.
    const outline = (name: string) =>
      Array.from(font.outline(font.glyphIndex(iconMap[name].codePointAt(0)!)));
    expect(outline(a)).not.toEqual(outline(b));
  });

  it('maps nothing outside the table to a glyph', () => {
    // These are the neighbours of the icon range: one below U+F100 and one above U+F198.
    expect(font.glyphIndex(0xf0ff)).toBe(0);
    expect(font.glyphIndex(0xf199)).toBe(0);
  });
});
