import type { ImageStyle, StyleProp } from 'react-native';

/** The props of both Picture variants: Picture.tsx (phones) and Picture.web.tsx. */
export type PictureProps = {
  /** A picture of the app's own (`require`) or one at an address. */
  readonly source: number | { readonly uri: string };
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  /** What the picture shows; without it the picture is decorative and not read out. */
  readonly label?: string;
  /**
   * On the web, asked for only once the queued pictures in sight have come, when it is out of
   * sight itself: a record's picture. The phones ask for each at once.
   */
  readonly queued?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
};
