import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { shade } from '../config/theme';
import { useColors } from '../core/ui/theme';

// Cut to phone size by scripts/bootAssets.mjs and preloaded by public/index.html; the browser
// takes the first format it reads. A plain picture element keeps the image library out of the
// first script.
const SOURCES = [
  { srcSet: '/boot/splash.avif', type: 'image/avif' },
  { srcSet: '/boot/splash.webp', type: 'image/webp' },
];
const FALLBACK = '/boot/splash.jpg';

/** The community's picture under the splash screen, darkened for the white text on it. */
export function SplashPicture() {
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
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.ink, opacity: shade.backdrop }]}
        pointerEvents="none"
      />
    </>
  );
}
