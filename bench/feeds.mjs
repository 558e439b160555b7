// How many rows the two long lists keep mounted once scrolled to their end.
import { allPages, scrollUntilVisible } from '../e2e/api.mjs';
import { openPage } from '../e2e/browser.mjs';
import { row } from './lib.mjs';

const TARGET = 60;
const NOTE =
  'the seed is fixed at about 20 items, so this is a lower bound, not the 1,000-item case';

// Promotion tiles carry no test id: a tile is counted by the leaf element holding its name.
function countTiles(names) {
  const feed = document.querySelector('[data-testid="promotions-feed"]');
  const wanted = new Set(names);
  let count = 0;
  for (const el of feed.querySelectorAll('*')) {
    if (el.childElementCount === 0 && wanted.has(el.textContent)) count++;
  }
  return count;
}

const countCards = () =>
  document.querySelectorAll('[data-testid="goods-list"] [role="button"][aria-label]').length;

export async function run({ browser, appOrigin }) {
  const promos = await allPages('promos', 'promo');
  const goods = await allPages('goods', 'goods');
  const { page, context } = await openPage(browser, { baseURL: appOrigin });
  try {
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    await page.mouse.move(195, 500);
    await scrollUntilVisible(page, promos.rows[promos.rows.length - 1].name);
    await page.waitForTimeout(800);
    const tiles = await page.evaluate(
      countTiles,
      promos.rows.map((p) => p.name),
    );

    await page.getByRole('tab', { name: 'Услуги' }).click();
    await page.getByRole('heading', { name: 'Услуги' }).waitFor();
    await page.mouse.move(195, 400);
    await scrollUntilVisible(page, goods.rows[goods.rows.length - 1].description);
    await page.waitForTimeout(800);
    const cards = await page.evaluate(countCards);
    return [
      row({
        name: 'Long feed, home promotions mounted at the end',
        figure: `${tiles} tiles`,
        reference: `${promos.rows.length} items`,
        ratio: tiles / promos.rows.length,
        target: `≤ ${TARGET} mounted`,
        met: tiles <= TARGET,
        note: NOTE,
      }),
      row({
        name: 'Long feed, services cards mounted at the end',
        figure: `${cards} cards`,
        reference: `${goods.rows.length} items`,
        ratio: cards / goods.rows.length,
        target: `≤ ${TARGET} mounted`,
        met: cards <= TARGET,
        note: NOTE,
      }),
    ];
  } finally {
    await context.close();
  }
}
