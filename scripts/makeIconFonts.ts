/**
 * Cuts the two icon fonts down to the glyphs the app draws (app/components/iconNames.ts) and
 * writes them with their glyph maps to app/assets/fonts. Run after changing the list:
 *
 *   npx tsx scripts/makeIconFonts.ts
 */
import { createFont } from 'fonteditor-core';
import { readFileSync, writeFileSync } from 'fs';
import path from 'path';
import { communityIconNames, googleIconNames } from '../app/components/iconNames';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const out = path.join(root, 'app/assets/fonts');

type GlyphMap = Record<string, number>;

/** The subset font and the glyph map of `names`, from the whole font `source`. */
export function cutFont(
  source: string,
  names: readonly string[],
): { font: Buffer; glyphs: GlyphMap } {
  const whole = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', `${source}.json`), 'utf8'),
  ) as GlyphMap;
  const glyphs: GlyphMap = {};
  for (const name of [...names].sort()) {
    const code = whole[name];
    if (typeof code !== 'number') throw new Error(`${source} has no glyph "${name}"`);
    glyphs[name] = code;
  }
  const font = createFont(readFileSync(path.join(vendor, 'Fonts', `${source}.ttf`)), {
    type: 'ttf',
    subset: Object.values(glyphs),
    hinting: false,
    kerning: false,
  });
  return { font: font.write({ type: 'ttf', toBuffer: true }) as Buffer, glyphs };
}

function main() {
  for (const [source, target, names] of [
    ['MaterialCommunityIcons', 'communityIcons', communityIconNames],
    ['MaterialIcons', 'googleIcons', googleIconNames],
  ] as const) {
    const { font, glyphs } = cutFont(source, names);
    writeFileSync(path.join(out, `${target}.ttf`), font);
    writeFileSync(path.join(out, `${target}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(`${target}.ttf: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`);
  }
}

if (require.main === module) main();
