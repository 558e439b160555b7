// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

import { parseJson } from './parseJson';
import { decodeEnvelope } from './ServerResponse';

export { DecodeError } from './fields';
export { NON_INTEGER } from './parseJson';

/** What the client made of an answer's text: its serverResponse, or a thrown failure. */
export function readAnswer(text: string): unknown {
  return decodeEnvelope(parseJson(text));
}
