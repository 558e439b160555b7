import type { ImageStyle, StyleProp } from 'react-native';

/** The props of both Picture variants: Picture.tsx (phones) and Picture.web.tsx. */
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
