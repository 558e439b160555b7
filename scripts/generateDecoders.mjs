// `npm run generate:decoders`: writes src/model/generatedDecoders.ts from the record formats
// that the answer's envelope reaches. With --check it only tells whether the checked-in file is
// what it would write, which a jest test asks on every run.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { SERVER_RESPONSE } from '../src/model/ServerResponse.ts';
import { GENERATED_FILE, generatedDecoders } from './renderDecoders.ts';

const source = await generatedDecoders(SERVER_RESPONSE);
const name = relative(process.cwd(), GENERATED_FILE);
if (process.argv.includes('--check')) {
  if (readFileSync(GENERATED_FILE, 'utf8') !== source) {
    console.error(`${name} is out of date: run npm run generate:decoders`);
    process.exit(1);
  }
} else {
  writeFileSync(GENERATED_FILE, source);
  console.log(`wrote ${name}`);
}
