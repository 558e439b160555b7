import { Image } from 'react-native';
import type { PictureProps } from './Picture';
import { HIDDEN } from './hidden';

// The browser's cache does what the phone's image library does there, and react-native-web's
// picture is already in the script for the navigator's own, so the web build draws with it.
// That picture takes the size of an app's own file unless told otherwise: it fills its box,
// as the phone's does, unless the style gives a size.
const FILL = { width: '100%', height: '100%' } as const;
export function Picture(props: PictureProps) {
  return (
    <Image
      source={props.source}
      style={[FILL, props.style]}
      resizeMode={props.fit}
      {...(props.label === undefined ? HIDDEN : { role: 'img', 'aria-label': props.label })}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
