/*
 * Pins down that imageUrl joins base and path by plain concatenation, and which paths give way to
 * the fallback picture.
 */
import { settings } from '@/config/settings';

import { FALLBACK_IMAGE_PATH, imageUrl } from './imageUrl';

const BASE = 'https://lundam.example/';

describe('imageUrl', () => {
  // Nothing is percent-encoded: the Cyrillic letters and the space in the last path come out
  // unchanged.
  it.each([
    [undefined, 'https://lundam.example/uploads/mall.jpg'],
    ['null', 'https://lundam.example/uploads/mall.jpg'], // the back end's word for no picture
    ['uploads/goods/33.jpg', 'https://lundam.example/uploads/goods/33.jpg'],
    ['/uploads/a.jpg', 'https://lundam.example//uploads/a.jpg'], // nothing removed either
    ['Null', 'https://lundam.example/Null'], // only the exact text stands for absence
    ['uploads/фото 1.jpg', 'https://lundam.example/uploads/фото 1.jpg'],
  ])('%p gives %p', (path, url) => {
    expect(imageUrl(path, BASE)).toBe(url);
  });

  it('inserts no slash when the base does not end in one', () => {
    expect(imageUrl('uploads/a.jpg', 'https://cdn.example/media')).toBe(
      'https://cdn.example/mediauploads/a.jpg',
    );
  });

  it('uses the configured media base URL by default', () => {
    // Expected URLs are built from the same setting the default parameter reads, so they hold
    // whatever base is configured.
    expect(imageUrl(undefined)).toBe(settings.mediaBaseUrl + FALLBACK_IMAGE_PATH);
    expect(imageUrl('uploads/x.png')).toBe(`${settings.mediaBaseUrl}uploads/x.png`);
  });
});
