import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from './theme';

// Cut to phone size by scripts/bootAssets.mjs and preloaded by public/index.html for the splash;
// the browser takes the first format it reads, and the later screens find it in its cache. A
// plain picture element keeps the image library out of the first script.
const SOURCES = [
  { srcSet: '/boot/splash.avif', type: 'image/avif' },
  { srcSet: '/boot/splash.webp', type: 'image/webp' },
];
const FALLBACK = '/boot/splash.jpg';

/** The community's picture, darkened for the white text on it. */
export function CommunityPicture(props: { readonly opacity: number }) {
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
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.ink, opacity: props.opacity }]}
        pointerEvents="none"
      />
    </>
  );
}
