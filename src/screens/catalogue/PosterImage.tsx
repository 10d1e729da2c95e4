import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { imageUrl } from '@/services/settings';

export interface PosterImageProps {
  path: unknown;
  /** The picture host's base for this kind of picture at the size shown. */
  base: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture of the movie database; without a path it keeps its place, empty.
 * Hidden from screen readers: the title beside it names the card.
 */
export function PosterImage({ path, base, style, testID }: PosterImageProps) {
  const uri = typeof path === 'string' ? imageUrl(path, base) : undefined;
  return <Image aria-hidden source={uri ? { uri } : undefined} style={style} testID={testID} />;
}
