import type { CommunityPictureProps } from './CommunityPicture.types';
import { COMMUNITY_PICTURE } from './communityPictureSource';
import { DarkenedPicture } from './DarkenedPicture';

/** The community's picture under the splash, darkened for the white text on it. */
export function CommunityPicture(props: CommunityPictureProps) {
  return <DarkenedPicture source={COMMUNITY_PICTURE} opacity={props.opacity} />;
}
