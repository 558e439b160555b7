// Requests of one journey: the home feed, the services tab, a goods item, back, the item again,
// and the home tab again.
// Counted through CDP, so pictures served from the browser's caches are told apart.
import { api } from '../e2e/api.mjs';
import { openPage } from '../e2e/browser.mjs';
import { row } from './lib.mjs';

/** @import { CDPSession, Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */
/**
 * @typedef {object} Seen A request as CDP told of it.
 * @property {string} url
 * @property {string} [type]
 * @property {boolean} network
 * @property {boolean} cache
 * @property {number} [status]
 */

// One request per screen shown and none for going back. The services list also asks its second
// page at once: its paging rule asks the next page as soon as a row within five of the end is
// shown, and with five rows a page that is already the case on opening.
/** @type {[string, number][]} */
const EXPECTED = [
  // The home feed asks its second page at once for the same reason.
  ['home feed', 2],
  ['services tab', 2],
  ['open item', 1],
  ['back', 0],
  ['open item again', 1],
  // Only the current tab is mounted, so the home feed loads again.
  ['home tab again', 2],
];

/** @param {CDPSession} cdp */
function recorder(cdp) {
  /** @type {Map<string, Seen>} */
  const requests = new Map();
  /** @type {Set<string>} */
  const open = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    requests.set(requestId, { url: request.url, type, network: false, cache: false });
    if (!request.url.includes('/dev/push/')) open.add(requestId);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const r = requests.get(requestId);
    if (r) r.cache = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const r = requests.get(requestId);
    if (!r) return;
    r.status = response.status;
    r.cache ||= Boolean(response.fromDiskCache || response.fromPrefetchCache);
    r.network = !r.cache;
  });
  const done = (/** @type {{ requestId: string }} */ { requestId }) => open.delete(requestId);
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return {
    mark: () => requests.size,
    since: (/** @type {number} */ mark) => [...requests.values()].slice(mark),
    // Quiet: nothing in flight for half a second.
    /** @param {Page} page */
    async settle(page) {
      let quietSince = Date.now();
      const until = Date.now() + 15_000;
      while (Date.now() < until) {
        if (open.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= 500) return;
        await page.waitForTimeout(50);
      }
    },
  };
}

const isApi = (/** @type {Seen} */ r) => new URL(r.url).pathname.startsWith('/api/v1/');
const isImage = (/** @type {Seen} */ r) =>
  r.type === 'Image' || new URL(r.url).pathname.startsWith('/uploads/');
const apiName = (/** @type {Seen} */ r) => {
  const url = new URL(r.url);
  return `${url.pathname.replace('/api/v1/', '')}${url.search}`;
};

/** @param {BenchContext} context */
export async function run({ browser, appOrigin }) {
  const first = await api('goods?page=0&count=5');
  // The item of the first page with the most photos, so the second opening has pictures to reuse.
  let item = null;
  for (const { id } of first.body.goods.list) {
    const { body } = await api(`good?id=${id}&phone=null&token=null`);
    const photos = (body.goods.item.img_photo ?? []).length;
    if (!item || photos > (item.img_photo ?? []).length) item = body.goods.item;
  }

  const { page, context } = await openPage(browser, { baseURL: appOrigin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const log = recorder(cdp);
    /** @type {{ name: string, requests: Seen[] }[]} */
    const steps = [];
    /**
     * @param {string} name
     * @param {() => Promise<void>} action
     */
    const step = async (name, action) => {
      const mark = log.mark();
      await action();
      await log.settle(page);
      steps.push({ name, requests: log.since(mark) });
    };
    await step('home feed', async () => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').waitFor();
    });
    const card = () => page.getByRole('button', { name: item.description, exact: true });
    const openItem = async () => {
      await card().click();
      await page.getByRole('heading', { name: item.shop }).last().waitFor();
    };
    await step('services tab', async () => {
      await page.getByRole('tab', { name: 'Услуги' }).click();
      await card().waitFor();
    });
    await step('open item', openItem);
    await step('back', async () => {
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await card().waitFor();
    });
    await step('open item again', openItem);
    await step('home tab again', async () => {
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await card().waitFor();
      await page.getByRole('tab', { name: 'Главная' }).click();
      await page.getByText('Акции магазинов поселка').waitFor();
    });

    const counted = steps.map((s, i) => ({
      name: s.name,
      expected: EXPECTED[i][1],
      api: s.requests.filter(isApi).map(apiName),
      images: s.requests.filter(isImage),
    }));
    const actual = counted.reduce((n, s) => n + s.api.length, 0);
    const expected = EXPECTED.reduce((n, [, count]) => n + count, 0);
    const byName = (/** @type {string} */ name) => {
      const found = counted.find((s) => s.name === name);
      if (!found) throw new Error(`no step "${name}"`);
      return found;
    };
    const again = byName('open item again').images;
    const imagesOnNetwork = again.filter((r) => r.network).length;
    return [
      row({
        name: 'Request economy, API requests of the journey',
        figure: String(actual),
        reference: String(expected),
        ratio: actual / expected,
        target: '= 1.0',
        met: actual === expected,
        note: counted.map((s) => `${s.name}: ${s.api.length}/${s.expected}`).join('; '),
        details: counted.map(({ name, expected: e, api: asked }) => ({ name, expected: e, asked })),
      }),
      row({
        name: 'Images, picture requests to the server on the second opening',
        figure: String(imagesOnNetwork),
        reference: '0',
        ratio: null,
        target: '0',
        met: imagesOnNetwork === 0,
        note:
          `item ${item.id} with ${(item.img_photo ?? []).length} photo(s); ` +
          `${again.length} picture request(s) seen, ${again.length - imagesOnNetwork} from the ` +
          'browser cache (memory-cache reuse issues none); ' +
          `first opening fetched ${byName('open item').images.filter((r) => r.network).length}`,
        details: again,
      }),
    ];
  } finally {
    await context.close();
  }
}
