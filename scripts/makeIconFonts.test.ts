/*
 * Holds the icon fonts and glyph maps in app/assets/fonts against the name lists and against a
 * fresh cutFont over the whole fonts in node_modules. Both fonts go through the same tests, and
 * each map is read once, while the tests are being collected.
 */
import { createFont } from 'fonteditor-core';
import { readFileSync } from 'fs';
import path from 'path';
import { communityIconNames, googleIconNames } from '../app/components/iconNames';
import { cutFont } from './makeIconFonts';

const fonts = path.join(__dirname, '..', 'app/assets/fonts');

describe.each([
  ['communityIcons', 'MaterialCommunityIcons', communityIconNames],
  ['googleIcons', 'MaterialIcons', googleIconNames],
] as const)('the shipped %s font', (target, source, names) => {
  const glyphs = JSON.parse(readFileSync(path.join(fonts, `${target}.json`), 'utf8')) as Record<
    string,
    number
  >;

  test('maps exactly the listed names (run scripts/makeIconFonts.ts after changing the list)', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...names].sort());
  });

  test('draws an outline for every listed code point, and is what the script makes now', () => {
    const shipped = readFileSync(path.join(fonts, `${target}.ttf`));
    const ttf = createFont(shipped, { type: 'ttf' }).get();
    const cmap = ttf.cmap as Record<number, number>;
    for (const [name, code] of Object.entries(glyphs)) {
      // The cmap turns a code point into an index into glyf; a code it lacks gives no index, so no
      // glyph, which counts as 0 contours.
      const glyph = ttf.glyf[cmap[code]];
      expect({ name, contours: glyph?.contours?.length ?? 0 }).toEqual({
        name,
        contours: expect.any(Number),
      });
      expect(glyph.contours?.length).toBeGreaterThan(0);
    }
    const made = cutFont(source, names);
    expect(made.glyphs).toEqual(glyphs);
  });

  test('the script refuses a name the whole font lacks', () => {
    // The bad name joins a list that passes by itself, so the error comes from that name.
    expect(() => cutFont(source, [...names, 'no-such-glyph'])).toThrow('no glyph "no-such-glyph"');
  });
});
