import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { imageUrl, IMAGE_BASE_URL } from '@/services/settings';

export interface PosterImageProps {
  path: unknown;
  base?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the movie database; without a path it keeps its place, empty. */
export function PosterImage({ path, base = IMAGE_BASE_URL, style, testID }: PosterImageProps) {
  const uri = typeof path === 'string' ? imageUrl(path, base) : undefined;
  return <Image source={uri ? { uri } : undefined} style={style} testID={testID} />;
}
