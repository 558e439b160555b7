import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOOT_PICTURE } from '@/config/bootFiles';

import type { CommunityPictureProps } from './CommunityPicture.types';
import { useColors } from './theme';

// Cut to phone size by scripts/bootAssets.mjs and preloaded by public/index.html; a browser that
// reads no WebP takes the JPEG. A plain picture element keeps the image code out of the first
// script.
const SOURCES = [{ srcSet: BOOT_PICTURE.webp, type: 'image/webp' }];
const FALLBACK = BOOT_PICTURE.jpeg;

/** The community's picture under the splash, darkened for the white text on it. */
export function CommunityPicture(props: CommunityPictureProps) {
  const colors = useColors();
  return (
    <>
      {createElement(
        'picture',
        null,
        ...SOURCES.map((source) => createElement('source', { key: source.type, ...source })),
        createElement('img', {
          src: FALLBACK,
          alt: '',
          decoding: 'async',
          fetchPriority: 'high',
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          },
        }),
      )}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.veil, opacity: props.opacity }]}
        pointerEvents="none"
      />
    </>
  );
}
