/*
 * Checks that the cut-down icon fonts, the glyph lists and the app's imports agree. The first
 * tests read the generated files beside the lists, the next runs the font script in its check mode
 * as a separate process, and the last searches the TypeScript sources for imports of the icon
 * package.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { FONT_AWESOME_GLYPHS, IONICON_GLYPHS } from './glyphNames';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const SRC = path.join(ROOT, 'src');
const FONTS = path.join(__dirname, 'fonts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('icon fonts', () => {
  it.each([
    ['AppIonicons', IONICON_GLYPHS],
    ['AppFontAwesome', FONT_AWESOME_GLYPHS],
  ] as const)('%s maps the listed glyphs, with its licence beside it', (target, names) => {
    const map = JSON.parse(readFileSync(path.join(FONTS, `${target}.json`), 'utf8'));
    // The map's keys must be in sorted order as well as complete. The list is copied first because
    // sort works in place.
    expect(Object.keys(map)).toEqual([...names].sort());
    expect(existsSync(path.join(FONTS, `${target}.ttf`))).toBe(true);
    expect(existsSync(path.join(FONTS, `${target}.LICENSE.txt`))).toBe(true);
  });

  it('are what the script cuts from the package fonts for the listed glyphs', () => {
    // Fails (and says which file) when the list changed and the script was not run.
    expect(() =>
      execFileSync('npx', ['tsx', 'scripts/build-icon-fonts.ts', '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  }, 60_000);

  it('are the only icon fonts the app draws from: no source takes a family from the package', () => {
    // Subpaths match too, so the one permitted import appears in the result. Each hit carries its
    // file, which a failure then shows.
    const importsOfPackage = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(@expo\/vector-icons[^']*)'/g)].map(
        ([, module]) => `${path.relative(SRC, file)}: ${module}`,
      ),
    );
    expect(importsOfPackage).toEqual([
      'platform/icons/index.tsx: @expo/vector-icons/createIconSet',
    ]);
  });
});
