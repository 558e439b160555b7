import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { HIDDEN } from './hidden';

export type PictureProps = {
  /** A picture of the app's own (`require`) or one at an address. */
  readonly source: number | { readonly uri: string };
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  /** What the picture shows; without it the picture is decorative and not read out. */
  readonly label?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
};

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
