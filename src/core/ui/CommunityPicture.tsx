import { COMMUNITY_PICTURE } from './communityPictureSource';
import { DarkenedPicture } from './DarkenedPicture';

/** The community's picture under the splash, darkened for the white text on it. */
export function CommunityPicture(props: { readonly opacity: number }) {
  return <DarkenedPicture source={COMMUNITY_PICTURE} opacity={props.opacity} />;
}
