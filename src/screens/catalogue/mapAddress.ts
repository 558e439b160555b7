/** Whether an address from the back end is a web page, the only kind the map view loads. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address the map view loads: the page itself, or a blank page for anything else. */
export function mapFrameSource(url: string): string {
  return isWebPage(url) ? url : 'about:blank';
}
