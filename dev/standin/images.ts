// Pictures for the stand-in's image host: small generated SVGs, so the app
// shows something recognisable (title or initials on a colour gradient)
// without any image files in the repo.

import { catalogue } from './catalogue';

/**
 * Keys RATIO, ORIGINAL and VIEW; as these are full Records, a new kind won't compile until each
 * has an entry for it.
 */
export type ImageKind = 'poster' | 'backdrop' | 'profile' | 'app';

/** Width / height of each kind, as on the real image host. */
const RATIO: Record<ImageKind, number> = {
  poster: 2 / 3,
  backdrop: 16 / 9,
  profile: 2 / 3,
  app: 5 / 3,
};
/** What "original" means per kind; matches the sizes listed in the images records. */
const ORIGINAL: Record<ImageKind, { width: number; height: number }> = {
  poster: { width: 2000, height: 3000 },
  backdrop: { width: 1920, height: 1080 },
  profile: { width: 400, height: 600 },
  app: { width: 1000, height: 600 },
};
/** Drawing coordinates; the outer width and height only scale these. */
const VIEW: Record<ImageKind, { width: number; height: number }> = {
  poster: { width: 200, height: 300 },
  backdrop: { width: 320, height: 180 },
  profile: { width: 200, height: 300 },
  app: { width: 250, height: 150 },
};
/**
 * Limit on the number in a size name, in pixels: w4000 is accepted, w4001 gives undefined.
 */
const MAX_SIDE = 4000;

interface Picture {
  kind: ImageKind;
  label: string;
}

/** The pictures of the announced new version (the configuration's image_url and image_url2). */
const APP_PICTURES = new Map([
  ['app-new-version-logo.svg', 'Reel Browser 2.0'],
  ['app-new-version-store.svg', 'Get it on the store'],
]);

/** Finds what a file name shows, or undefined when the catalogue has no such picture. */
export function lookUpPicture(file: string): Picture | undefined {
  const appLabel = APP_PICTURES.get(file);
  if (appLabel) return { kind: 'app', label: appLabel };
  let match = /^poster-m(\d+)(?:-(\d+))?\.svg$/.exec(file);
  if (match) {
    const entry = catalogue.movie(Number(match[1]));
    // The pattern alone isn't enough: Number() drops leading zeros, so poster-m07.svg would also
    // find movie 7. Comparing the whole path admits only names the entry really lists.
    if (!entry || !entry.images.posters.some((p) => p.file_path === `/${file}`)) return undefined;
    return { kind: 'poster', label: entry.details.title ?? 'Untitled' };
  }
  match = /^backdrop-m(\d+)-(\d+)\.svg$/.exec(file);
  if (match) {
    const entry = catalogue.movie(Number(match[1]));
    if (!entry || !entry.images.backdrops.some((p) => p.file_path === `/${file}`)) return undefined;
    return { kind: 'backdrop', label: entry.details.title ?? 'Untitled' };
  }
  // A season poster such as poster-t5-s1.svg doesn't match here, because only digits may follow
  // the dash; it falls through to the season pattern below.
  match = /^poster-t(\d+)(?:-(\d+))?\.svg$/.exec(file);
  if (match) {
    const entry = catalogue.tv(Number(match[1]));
    if (!entry || !entry.images.posters.some((p) => p.file_path === `/${file}`)) return undefined;
    return { kind: 'poster', label: entry.details.name };
  }
  match = /^poster-t(\d+)-s(\d+)\.svg$/.exec(file);
  if (match) {
    const entry = catalogue.tv(Number(match[1]));
    // Seasons carry their own poster_path, so the match is made on the season record, which also
    // supplies the second half of the label.
    const season = entry?.details.seasons.find((s) => s.poster_path === `/${file}`);
    if (!entry || !season) return undefined;
    return { kind: 'poster', label: `${entry.details.name} · ${season.name}` };
  }
  match = /^backdrop-t(\d+)-(\d+)\.svg$/.exec(file);
  if (match) {
    const entry = catalogue.tv(Number(match[1]));
    if (!entry || !entry.images.backdrops.some((p) => p.file_path === `/${file}`)) return undefined;
    return { kind: 'backdrop', label: entry.details.name };
  }
  match = /^profile-p(\d+)\.svg$/.exec(file);
  if (match) {
    const person = catalogue.person(Number(match[1]));
    if (!person || person.profile_path !== `/${file}`) return undefined;
    return { kind: 'profile', label: person.name };
  }
  return undefined;
}

/** Outer size for a size name like w500, h632 or original; undefined for names the host lacks. */
export function sizeFor(
  kind: ImageKind,
  size: string,
): { width: number; height: number } | undefined {
  if (size === 'original') return ORIGINAL[kind];
  const match = /^([wh])([1-9]\d*)$/.exec(size);
  if (!match) return undefined;
  const side = Number(match[2]);
  if (side > MAX_SIDE) return undefined;
  // The named side is kept exactly and the other follows from the ratio, rounded to whole pixels:
  // w500 for a poster gives 500x750, h632 for a profile gives 421x632.
  return match[1] === 'w'
    ? { width: side, height: Math.round(side / RATIO[kind]) }
    : { width: Math.round(side * RATIO[kind]), height: side };
}

/**
 * Turns a file name into a repeatable unsigned 32-bit number, so a picture keeps its colours
 * across requests and sizes.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits that an ordinary product could lose to rounding; >>> 0 makes
    // the result non-negative, which the hue arithmetic relies on.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "A & B" becomes "A
 * &#38; B".
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for a non-empty line lets a word longer than perLine stand alone on its line
    // instead of pushing an empty line before it.
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  // The ellipsis takes the last permitted line: six lines with a limit of four become the first
  // three plus "…".
  return lines.length > maxLines ? [...lines.slice(0, maxLines - 1), '…'] : lines;
}

/**
 * Splits on hyphens too, so "Ann-Lee Fox" gives "AL". Empty parts must go before part[0] is read,
 * since it would be undefined for them.
 */
const initials = (name: string) =>
  name
    .split(/[\s-]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase())
    .slice(0, 2)
    .join('');

/** The SVG document for a file at a size, or undefined when either is unknown. */
export function renderPicture(size: string, file: string): string | undefined {
  // The picture comes first because its kind decides the proportions that sizeFor applies.
  const picture = lookUpPicture(file);
  if (!picture) return undefined;
  const outer = sizeFor(picture.kind, size);
  if (!outer) return undefined;
  const view = VIEW[picture.kind];
  const h = hash(file);
  const hueA = h % 360;
  // The offset runs from 40 to 179 degrees, so the two hues always differ. With hueA 300 and a
  // remainder of 100, hueB is 440 % 360 = 80.
  const hueB = (hueA + 40 + ((h >>> 9) % 140)) % 360;
  const angle = (h >>> 17) % 2 ? 'x2="1" y2="1"' : 'x2="0" y2="1"';

  let content: string;
  if (picture.kind === 'profile') {
    // These coordinates assume the 200x300 profile view, where x=100 is the centre; changing
    // VIEW.profile means changing them too.
    content =
      `<circle cx="100" cy="120" r="62" fill="#ffffff" fill-opacity="0.25"/>` +
      `<text x="100" y="140" text-anchor="middle" font-size="56" font-weight="700">${escapeXml(initials(picture.label))}</text>` +
      `<text x="100" y="250" text-anchor="middle" font-size="15">${escapeXml(picture.label)}</text>`;
  } else {
    const backdrop = picture.kind === 'backdrop';
    const lines = wrap(picture.label, backdrop ? 24 : 14, 4);
    const fontSize = backdrop ? 18 : 22;
    // Centres the block of lines on the view's middle. Three poster lines are 27.5 apart, so top
    // is 150 - 27.5 = 122.5 and the lines sit at 122.5, 150 and 177.5.
    const top = view.height / 2 - ((lines.length - 1) * fontSize * 1.25) / 2;
    content = lines
      .map(
        (text, i) =>
          `<text x="${view.width / 2}" y="${round1(top + i * fontSize * 1.25)}" text-anchor="middle" font-size="${fontSize}" font-weight="700">${escapeXml(text)}</text>`,
      )
      .join('');
  }

  // Rounding can leave the outer size slightly off the view's ratio (w500 gives a backdrop
  // 500x281, not 281.25); "slice" then crops a sliver instead of leaving an uncovered edge.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outer.width}" height="${outer.height}" viewBox="0 0 ${view.width} ${view.height}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" ${angle}>` +
    `<stop offset="0" stop-color="hsl(${hueA},62%,42%)"/><stop offset="1" stop-color="hsl(${hueB},58%,22%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${view.width}" height="${view.height}" fill="url(#g)"/>` +
    `<g fill="#ffffff" font-family="Helvetica, Arial, sans-serif" dominant-baseline="middle">${content}</g>` +
    `</svg>`
  );
}

/**
 * Keeps one decimal in the y values, so 78.75 is written as 78.8. Being a const, it is usable only
 * once the module has finished loading, which holds for calls made through the export.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;
