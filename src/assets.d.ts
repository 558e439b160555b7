/// <reference types="expo/types" />

// Kept here rather than in expo-env.d.ts, which `expo start` deletes while typed routes are off.
declare module '*.svg' {
  const source: number;
  export default source;
}

// react-native-web's table of the app's own files, which the web build's pictures read.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number):
    | {
        readonly httpServerLocation: string;
        readonly name: string;
        readonly type: string;
        readonly scales: readonly number[];
      }
    | undefined;
}

// The QR code package's encoder alone, without its renderers (which reach for canvas and files):
// the reference the app's own encoder is tested against.
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    text: string | readonly { readonly data: string; readonly mode: 'byte' }[],
    options?: { readonly errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): {
    readonly modules: { readonly size: number; readonly data: Uint8Array };
    readonly version: number;
    readonly maskPattern: number;
  };
}

// The one part of react-dom the app calls itself (react-native-web draws with the rest).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
