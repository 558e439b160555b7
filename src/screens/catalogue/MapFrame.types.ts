/** The props of both MapFrame variants: MapFrame.tsx (phones) and MapFrame.web.tsx. */
export type MapFrameProps = {
  readonly url: string;
};
