// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws
// (src/platform/icons/glyphNames.ts) and writes the small fonts and their glyph
// maps beside the icon sets. Run after changing the glyph list:
//   npx tsx scripts/build-icon-fonts.ts          (writes the files)
//   npx tsx scripts/build-icon-fonts.ts --check  (fails when they are out of date)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FONT_AWESOME_GLYPHS, IONICON_GLYPHS } from '../src/platform/icons/glyphNames';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(ROOT, 'src/platform/icons/fonts');

export interface IconFontSpec {
  /** The package's font and glyph map, by file name. */
  source: string;
  glyphMap: string;
  names: readonly string[];
  /** File name (without extension) of the cut-down font and its map. */
  target: string;
}

export const ICON_FONTS: readonly IconFontSpec[] = [
  {
    source: 'Ionicons.ttf',
    glyphMap: 'Ionicons.json',
    names: IONICON_GLYPHS,
    target: 'AppIonicons',
  },
  {
    source: 'FontAwesome.ttf',
    glyphMap: 'FontAwesome.json',
    names: FONT_AWESOME_GLYPHS,
    target: 'AppFontAwesome',
  },
];

/** The cut-down font and its glyph map (name to code point) for one family. */
export async function buildIconFont(spec: IconFontSpec): Promise<{ font: Buffer; map: string }> {
  const fullMap = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps', spec.glyphMap), 'utf8'),
  ) as Record<string, number>;
  const map: Record<string, number> = {};
  for (const name of [...spec.names].sort()) {
    const code = fullMap[name];
    if (typeof code !== 'number') throw new Error(`${spec.source} has no glyph named ${name}`);
    map[name] = code;
  }
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(path.join(VENDOR, 'Fonts', spec.source)), text, {
    targetFormat: 'truetype',
  });
  return { font, map: `${JSON.stringify(map, null, 2)}\n` };
}

async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const spec of ICON_FONTS) {
    const { font, map } = await buildIconFont(spec);
    const files: [string, Buffer | string][] = [
      [`${spec.target}.ttf`, font],
      [`${spec.target}.json`, map],
    ];
    for (const [name, content] of files) {
      const file = path.join(OUT, name);
      if (check) {
        const current = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
        if (!current.equals(Buffer.from(content))) stale.push(name);
      } else {
        writeFileSync(file, content);
        console.log(`wrote ${path.relative(ROOT, file)} (${Buffer.byteLength(content)} bytes)`);
      }
    }
  }
  if (stale.length > 0) {
    console.error(`out of date: ${stale.join(', ')}; run npx tsx scripts/build-icon-fonts.ts`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
