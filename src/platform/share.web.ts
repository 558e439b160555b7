import type { ShareOutcome, Sharing } from './share';

// Browsers with a share sheet (phones, some desktops) get it; the rest copy the text, with the
// old copy command for pages the clipboard API refuses (plain http on another host).
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copy(text: string): Promise<'copied' | 'failed'> {
  try {
    // Called before any await, while the tap still counts as the resident's own.
    await globalThis.navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return copyByCommand(text) ? 'copied' : 'failed';
  }
}

/** The sheet when there is one, else the clipboard with `copied` for the same content. */
async function share(content: ShareData, copied: string): Promise<ShareOutcome> {
  const browser = globalThis.navigator as Navigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share(content);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Refused (no share target, no permission): copying still hands the text over.
    }
  }
  return copy(copied);
}

/** The browser's download of a file made on the page. */
function download(name: string, type: string, text: string): ShareOutcome {
  if (typeof document === 'undefined') return 'failed';
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return 'shared';
  } finally {
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const sharing = {
  shareText: (text) => share({ text }, text),
  shareLink(title, address) {
    const url = new URL(`/${address}`, globalThis.location.origin).href;
    return share({ title, url }, `${title}\n${url}`);
  },
  shareFile: (name, type, text) => Promise.resolve(download(name, type, text)),
} satisfies Sharing;
