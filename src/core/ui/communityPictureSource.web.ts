// On the web, the phone-sized cut the splash has already fetched, so the later screens find it in
// the browser's cache.
import { BOOT_PICTURE } from '@/config/bootFiles';

export const COMMUNITY_PICTURE = { uri: BOOT_PICTURE.webp } as const;
