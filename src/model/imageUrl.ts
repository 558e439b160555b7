import { settings } from '@/config/settings';
import { NULL_TEXT } from '@/config/texts';

/** Shown in place of a picture the back end did not name. */
export const FALLBACK_IMAGE_PATH = 'uploads/mall.jpg';

/**
 * Picture paths are relative to the media root, which already ends in "/", so the two are joined
 * as they are. The back end writes a missing path as the text "null".
 */
export function imageUrl(
  path: string | undefined,
  mediaBaseUrl: string = settings.mediaBaseUrl,
): string {
  return mediaBaseUrl + (path === undefined || path === NULL_TEXT ? FALLBACK_IMAGE_PATH : path);
}
