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
