import { DarkenedPicture } from './DarkenedPicture';

export const COMMUNITY_PICTURE = require('../../../assets/splash.jpg');

/**
 * The community's picture under the splash, the home feed's header and the push pop-up,
 * darkened for the white text on it.
 */
export function CommunityPicture(props: { readonly opacity: number }) {
  return <DarkenedPicture source={COMMUNITY_PICTURE} opacity={props.opacity} />;
}
