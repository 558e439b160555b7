import type { Decoder, RecordFormat } from './fields';
import { DECODERS } from './generatedDecoders';

/** The generated decoder of a format, typed by the record the format describes. */
export function decoderOf<T>(format: RecordFormat<T>): Decoder<T> {
  // Missing only until the generator runs, which itself loads the formats through here.
  const decode = DECODERS[format.name] ?? notGenerated(format.name);
  return decode as Decoder<T>;
}

function notGenerated(name: string): Decoder<never> {
  return () => {
    throw new Error(`No decoder is generated for ${name}: run npm run generate:decoders`);
  };
}
