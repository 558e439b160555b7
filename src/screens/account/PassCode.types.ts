/** The props of both PassCode variants: PassCode.tsx (phones) and PassCode.web.tsx. */
export type PassCodeProps = {
  /** What the code holds. */
  readonly text: string;
  /** Its side in points, the quiet zone included. */
  readonly side: number;
};

/** What the picture is named, read out in its place. */
export const PASS_CODE_LABEL = 'QR-код пропуска';
