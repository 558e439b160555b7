// The app's colour, spacing and text-size tokens, loaded from their TypeScript source (through
// tsx, as node runs the journeys as plain JavaScript), so that a journey checks the colours the
// app draws with, never a copy of them.
import { tsImport } from 'tsx/esm/api';

/** @type {typeof import('../src/config/tokens.ts')} */
const tokens = await tsImport('../src/config/tokens.ts', import.meta.url);

export const { palettes } = tokens;
