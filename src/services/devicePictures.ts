// The picture bases of this device, fixed once at start for the run: the
// device's pixel ratio and screen width do not change what was picked.
import { Dimensions, PixelRatio } from 'react-native';

import { pictureBase, type PictureBox, type PictureKind } from './pictureSizes';
import { BACKDROP_BASE_URL, IMAGE_BASE_URL } from './settings';

const PIXEL_RATIO = PixelRatio.get();

/** The screen's width at start, for pictures as wide as the screen. */
export const SCREEN_WIDTH = Dimensions.get('window').width;

const SETTING: Record<PictureKind, string> = {
  poster: IMAGE_BASE_URL,
  profile: IMAGE_BASE_URL,
  backdrop: BACKDROP_BASE_URL,
};

/** The base for pictures of a kind shown in a box of this size on this device. */
export function devicePictureBase(kind: PictureKind, box: PictureBox): string {
  return pictureBase(SETTING[kind], kind, box, PIXEL_RATIO);
}
