/** The props of both CommunityPicture variants: CommunityPicture.tsx (phones) and CommunityPicture.web.tsx. */
export type CommunityPictureProps = {
  readonly opacity: number;
};
