import type { Sharing } from './share';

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

export const sharing = {
  async shareText(text) {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        // Refused (no share target, no permission): copying still hands the text over.
      }
    }
    return copy(text);
  },
} satisfies Sharing;
