import { Image } from 'expo-image';

import { HIDDEN } from './hidden';
import type { PictureProps } from './Picture.types';

/** A picture through the phone's image cache, kept in memory and on disk. */
export function Picture(props: PictureProps) {
  return (
    <Image
      source={props.source}
      style={props.style}
      contentFit={props.fit}
      cachePolicy="memory-disk"
      {...(props.label === undefined ? HIDDEN : {})}
      accessibilityLabel={props.label ?? ''}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
