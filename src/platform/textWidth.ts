// How wide a text is drawn, where the platform can tell without drawing it. Each platform file
// implements this contract.

/** What a text's width depends on. */
export type TextLook = {
  readonly fontSize: number;
  readonly fontWeight?: string | number;
  readonly fontStyle?: string;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
};

/** The width of the text on one line; none where the platform cannot measure it beforehand. */
export declare function lineWidth(text: string, look: TextLook): number | undefined;
