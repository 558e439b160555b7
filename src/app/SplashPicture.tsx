import { shade } from '../config/theme';
import { DarkenedPicture } from '../core/ui/DarkenedPicture';

export const SPLASH_PICTURE = require('../../assets/splash.jpg');

/** The community's picture under the splash screen, darkened for the white text on it. */
export function SplashPicture() {
  return <DarkenedPicture source={SPLASH_PICTURE} opacity={shade.backdrop} />;
}
