// Picture sizes of the movie database's image host. A picture's address is a
// base (the host's root and a size) followed by the record's path.

export type PictureKind = 'poster' | 'profile' | 'backdrop';

/** The host's standard sizes per kind, smallest first: wN is N pixels wide, hN N high. */
export const STANDARD_SIZES: Record<PictureKind, readonly string[]> = {
  poster: ['w92', 'w154', 'w185', 'w342', 'w500', 'w780'],
  profile: ['w45', 'w185', 'h632'],
  backdrop: ['w300', 'w780', 'w1280'],
};

/** A picture's box on screen, in layout units. */
export interface PictureBox {
  width: number;
  height: number;
}

/** The pixels a size gives along the side it names. */
function covers(size: string, box: PictureBox, pixelRatio: number): boolean {
  const match = /^([wh])(\d+)$/.exec(size);
  if (!match) return false;
  const needed = (match[1] === 'w' ? box.width : box.height) * pixelRatio;
  return Number(match[2]) >= needed;
}

/** The smallest standard size that covers the box at the pixel ratio; the largest when none does. */
export function sizeFor(kind: PictureKind, box: PictureBox, pixelRatio: number): string {
  const sizes = STANDARD_SIZES[kind];
  return sizes.find((size) => covers(size, box, pixelRatio)) ?? sizes[sizes.length - 1];
}

/** A setting of the older form, a base that already ends in a size. */
const ENDS_IN_SIZE = /\/(?:[wh]\d+|original)\/?$/;

/**
 * The base of one kind of picture shown in one box. The setting names the
 * host's root (e.g. https://image.tmdb.org/t/p) and the size is picked here;
 * a setting that already ends in a size is used as it is.
 */
export function pictureBase(
  setting: string,
  kind: PictureKind,
  box: PictureBox,
  pixelRatio: number,
): string {
  if (ENDS_IN_SIZE.test(setting)) return setting;
  return `${setting.replace(/\/+$/, '')}/${sizeFor(kind, box, pixelRatio)}`;
}
