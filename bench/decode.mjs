// The client's reading path for a large goods answer against JSON.parse alone, as it is and with
// one decimal under a key no record reads. Run with
// `node --import tsx --expose-gc --single-threaded-gc bench/decode.mjs`: it imports the app's
// TypeScript modules, measures in a few processes of its own and prints the report rows as JSON.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { median, ms, row } from './lib.mjs';

const ITEMS = 5000;

// The reader's walk over the objects just made is bound by memory, and how fast the memory
// answers is a property of the process as much as of the moment: one process reads the walk at
// 0.4 ms throughout, the next at 0.8 ms. So the rows take the median over several processes, each
// comparing the two sides in rounds of its own.
const PROCESSES = 7;

// bench/run.mjs names the same rows when this script cannot run.
const ROWS = [
  { name: 'Decoding, the 5 MB answer / JSON.parse', target: 1.35 },
  {
    name: 'Decoding, the same answer with one decimal under an unknown key / JSON.parse',
    target: 1.35,
  },
];

// Mulberry32: a fixed seed gives the same envelope on every machine.
/** @param {number} seed */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SHOPS = [
  'Пекарня «Колосок»',
  'Фермерская лавка «Лундам»',
  'Аптека «Здоровье»',
  'Кафе «У пруда»',
  'Автосервис «Колесо»',
  'Прачечная «Чистый дом»',
  'Цветы и сад',
];
const WORDS = (
  'хлеб закваска тмин свежий утро доставка калитка заказ мастер сад клумба букет стирка ' +
  'глажка химчистка масло шины мойка въезд обед завтрак праздник торт бисквит начинка ' +
  'молоко овощи мёд соседи лекарства фармацевт час вечер день неделя дом участок'
).split(' ');
const TITLES = ['Хлеб на закваске', 'Торт на заказ', 'Мойка у въезда', 'Букет к празднику'];

/**
 * An answer of the goods list with every key of a goods record, about 5 MB of UTF-8; with
 * `decimal`, its first item also carries "lat": 55.75, a key no record reads.
 */
export function makeEnvelope(items = ITEMS, seed = 2026, { decimal = false } = {}) {
  const next = random(seed);
  const pick = (/** @type {string[]} */ list) => list[Math.floor(next() * list.length)];
  /** @param {number} count */
  const words = (count) => Array.from({ length: count }, () => pick(WORDS)).join(' ');
  /** @type {Record<string, unknown>[]} */
  const list = [];
  for (let i = 0; i < items; i++) {
    const id = i + 1;
    const shopId = 1 + Math.floor(next() * SHOPS.length);
    const photos = Math.floor(next() * 5);
    // Some texts carry decimals, as real prices and versions do ("2.5 кг", "36.6").
    const decimal = next() < 0.05 ? ` ${Math.floor(next() * 9)}.${Math.floor(next() * 9)} кг` : '';
    list.push({
      id,
      shop: SHOPS[shopId - 1],
      shop_id: shopId,
      name: `${100 + Math.floor(next() * 9900)} ₽`,
      description: `${pick(TITLES)} №${id}`,
      description_full: `${words(40 + Math.floor(next() * 20))}${decimal}.`,
      img_full: `uploads/goods/${id}.jpg`,
      img_thumb: `uploads/goods/${id}_t.jpg`,
      maplink: `https://lundam.example/example-map/?shop=${shopId}`,
      place: next() < 0.3 ? null : `Садовая улица, ${1 + Math.floor(next() * 40)}`,
      is_item_bought: next() < 0.2,
      img_photo: Array.from({ length: photos }, (_, k) => ({
        photo: `uploads/goods/${id}-${k + 1}.jpg`,
      })),
    });
  }
  if (decimal && list.length > 0) list[0].lat = 55.75;
  const totalPageCount = Math.ceil(items / 100);
  return JSON.stringify({
    serverResponse: {
      code: { code: 200, message: null },
      body: {
        goods: {
          title: 'Услуги',
          list,
          page: { totalPageCount, requestedPage: 0, totalItems: items, itemsPerPage: items },
        },
      },
    },
  });
}

/** @param {object} body */
const envelope = (body) => JSON.stringify({ serverResponse: { code: { code: 200 }, body } });

// The same kinds of answers the unit tests of the decoders accept and reject.
/** @type {[string, string, boolean][]} */
const CHECKS = [
  ['a text id', envelope({ goods: { item: { id: '5' } } }), false],
  ['a fractional id', '{"serverResponse":{"body":{"goods":{"item":{"id":5.5}}}}}', false],
  ['an id written 5.0', '{"serverResponse":{"body":{"goods":{"item":{"id":5.0}}}}}', false],
  ['a null list element', envelope({ goods: { list: [{ id: 1 }, null] } }), false],
  ['an object for shoptypes', envelope({ shoptypes: { id: 1 } }), false],
  ['a text for is_item_bought', envelope({ goods: { item: { is_item_bought: 'no' } } }), false],
  ['an answer that is an array', '[]', false],
  [
    'a valid goods item',
    envelope({ goods: { item: { id: 5, img_photo: [{ photo: 'a' }] } } }),
    true,
  ],
  ['a valid list with nulls', envelope({ goods: { list: [{ id: 1, place: null }] } }), true],
  ['decimals under unknown keys', envelope({ shop: { id: 7, lat: 55.75 } }), true],
  ['no serverResponse', '{}', true],
];

export async function run({ rounds = 61, warmup = 10 } = {}) {
  const { decodeEnvelope } = await import('../src/model/ServerResponse.ts');
  const { parseJson } = await import('../src/model/parseJson.ts');
  const read = (/** @type {string} */ text) => decodeEnvelope(parseJson(text));

  const wrong = [];
  for (const [name, text, accepted] of CHECKS) {
    let ok;
    try {
      read(text);
      ok = true;
    } catch {
      ok = false;
    }
    if (ok !== accepted) wrong.push(`${name}: ${ok ? 'accepted' : 'rejected'}`);
  }
  if (wrong.length > 0)
    throw new Error(`the decoder disagrees with its tests: ${wrong.join('; ')}`);

  const gc = globalThis.gc ?? (() => {});
  const measure = (/** @type {string} */ text) => {
    // Each side parses the text afresh, so the in-place decoder never sees an object twice.
    const time = (/** @type {(text: string) => unknown} */ fn) => {
      gc();
      const start = performance.now();
      fn(text);
      return performance.now() - start;
    };
    const client = () => time(read);
    const plain = () => time(JSON.parse);
    for (let i = 0; i < warmup; i++) {
      client();
      plain();
    }
    const a = [];
    const b = [];
    const ratios = [];
    for (let i = 0; i < rounds; i++) {
      let x;
      let y;
      if (i % 2 === 0) {
        x = client();
        y = plain();
      } else {
        y = plain();
        x = client();
      }
      a.push(x);
      b.push(y);
      ratios.push(x / y);
    }
    return { a, b, ratios };
  };

  const answers = [makeEnvelope(), makeEnvelope(ITEMS, 2026, { decimal: true })];
  const [plainText, decimalText] = answers;
  if (decimalText.length !== plainText.length + '"lat":55.75,'.length) {
    throw new Error('the answer with a decimal differs from the plain one by more than it');
  }
  for (const text of answers) {
    if (read(text)?.body?.goods?.list?.length !== ITEMS)
      throw new Error('the envelope did not decode');
  }
  // Both answers are measured in one run, each side by side with JSON.parse of itself.
  return answers.map((text, i) => {
    const bytes = Buffer.byteLength(text);
    const { a, b, ratios } = measure(text);
    const ratio = median(a) / median(b);
    const { name, target } = ROWS[i];
    return row({
      name,
      figure: ms(median(a)),
      reference: ms(median(b)),
      ratio,
      target: `≤ ${target}`,
      met: ratio <= target,
      note:
        `${(bytes / 1e6).toFixed(2)} MB, ${ITEMS} goods, ${rounds} interleaved rounds, ` +
        `median of per-round ratios ${median(ratios).toFixed(3)}; ${CHECKS.length} accept/reject checks passed`,
      details: { bytes, rounds, client: a, plain: b },
    });
  });
}

/** Runs `run` in `PROCESSES` processes of this script and takes each row's median ratio. */
function acrossProcesses() {
  /** @type {ReturnType<typeof row>[][]} */
  const runs = [];
  for (let i = 0; i < PROCESSES; i++) {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), '--one-process'],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 << 20 },
    );
    if (child.status !== 0) throw new Error(`a decoding process exited with ${child.status}`);
    runs.push(JSON.parse(child.stdout.trim().split('\n').pop() ?? ''));
  }
  return ROWS.map(({ name, target }, i) => {
    const rows = runs.map((one) => one[i]);
    const { bytes, rounds } = /** @type {{ bytes: number, rounds: number }} */ (rows[0].details);
    const ratios = rows.map((r) => r.ratio ?? Infinity);
    const ratio = median(ratios);
    /** @param {'client' | 'plain'} side */
    const side = (side) =>
      median(rows.map((r) => median(/** @type {{ [k: string]: number[] }} */ (r.details)[side])));
    return row({
      name,
      figure: ms(side('client')),
      reference: ms(side('plain')),
      ratio,
      target: `≤ ${target}`,
      met: ratio <= target,
      note:
        `${(bytes / 1e6).toFixed(2)} MB, ${ITEMS} goods; median of ${PROCESSES} processes ` +
        `(${ratios.map((r) => r.toFixed(3)).join(', ')}) of ${rounds} interleaved rounds each; ` +
        `${CHECKS.length} accept/reject checks passed`,
      details: { bytes, processes: rows.map((r) => r.details) },
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = process.argv.includes('--one-process') ? await run() : acrossProcesses();
  process.stdout.write(`${JSON.stringify(rows)}\n`);
}
