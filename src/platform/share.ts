// Handing a text or a link to the system's share sheet. Each platform file implements this
// contract.

/** What became of the text: shared, put on the clipboard (no share sheet), or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export type Sharing = {
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * A page of the app by its name and address ("ActionsItemWidget?id=3"), as a link to the web
   * build: its own origin on the web, the back end's web root, which serves it, on the phones.
   */
  shareLink(title: string, address: string): Promise<ShareOutcome>;
  /**
   * A small text file: downloaded under its name on the web. The phones hand its text to the
   * share sheet, as the app writes no files of its own there.
   */
  shareFile(name: string, type: string, text: string): Promise<ShareOutcome>;
};

export declare const sharing: Sharing;
