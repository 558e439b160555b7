/// <reference types="expo/types" />

// Kept here rather than in expo-env.d.ts, which `expo start` deletes while typed routes are off.
declare module '*.svg' {
  const source: number;
  export default source;
}
