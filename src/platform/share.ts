// Handing a text to the system's share sheet. Each platform file implements this contract.

/** What became of the text: shared, put on the clipboard (no share sheet), or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export type Sharing = {
  shareText(text: string): Promise<ShareOutcome>;
};

export declare const sharing: Sharing;
