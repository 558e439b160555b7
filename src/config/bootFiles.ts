// The files public/index.html preloads for the splash, as scripts/bootAssets.mjs cuts them.
export const BOOT_PICTURE = { webp: '/boot/splash.webp', jpeg: '/boot/splash.jpg' } as const;
