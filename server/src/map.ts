// The settlement map page that map links open; it needs nothing from outside the page.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context.ts';
import { mapPagePolicy } from './headers.ts';

/**
 * Serves one HTML page that draws the shops of the database on a fixed SVG map and lists them
 * below it. registerMap prepares the query once; each request then reads the shops afresh, takes
 * the wanted id from the query string and hands both to mapPage, which puts heading, drawing and
 * legend into one template. Nothing is kept between requests, so a changed shop shows at the next
 * load. Choosing a shop is a plain relative link such as "?shop=3" back to the same page, which
 * therefore needs no script.
 */
interface MapShop {
  id: number;
  name: string;
  place: string | null;
  map_x: number;
  map_y: number;
}

/**
 * One pass over the text, so an ampersand it has just written is not escaped again: "A & <b>"
 * becomes "A &amp; &lt;b&gt;". Texts of the database must pass through here before they join the
 * markup.
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Needs the shops table to be there already, as the statement is prepared during registration.
 */
export function registerMap(app: FastifyInstance, ctx: Context): void {
  const shops = ctx.db.prepare('SELECT id, name, place, map_x, map_y FROM shops ORDER BY id');
  const handler = (request: { query: unknown }) => {
    // The cast checks nothing. If a repeated parameter arrives as an array, its text form "1,2"
    // fails the pattern below and counts as no choice.
    const wanted = (request.query as Record<string, string | undefined>).shop;
    // Nine digits at most keep the number an exact integer. "12" gives 12, while "", "-1" and
    // "abc" give undefined, which shows the plain map instead of an error.
    const id = wanted !== undefined && /^\d{1,9}$/.test(wanted) ? Number(wanted) : undefined;
    return mapPage(shops.all() as MapShop[], id);
  };
  // Fastify takes the two spellings for different routes unless it is told to ignore a trailing
  // slash. The links "?shop=…" work under both, as they change only the query.
  for (const url of ['/example-map/', '/example-map']) {
    app.get(url, (request, reply) => {
      // The app may be served from a web root of another name than the one the map came by.
      const appOrigin = new URL(ctx.mediaRoot(request)).origin;
      // An origin has no path, so a media root in a subfolder of this same host still counts as
      // own. The policy gets an origin only when it differs from the one that serves the page.
      const own = appOrigin === `${request.protocol}://${request.host}`;
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', mapPagePolicy(own ? null : appOrigin))
        .send(handler(request));
    });
  }
}

/** Plots of houses along the streets, laid out by rule so the drawing stays the same. */
function houses(): string {
  // Pieces of SVG in drawing order. No random number is used, so two requests give the same
  // houses.
  const out: string[] = [];
  // The point x, y lies inside the walls, which reach from 9 above it to 11 below; the roof peaks
  // 20 above. The hue is in degrees.
  const plot = (x: number, y: number, hue: number) =>
    out.push(
      `<g transform="translate(${x} ${y})"><rect x="-13" y="-9" width="26" height="20" rx="2" fill="#f4efe6" stroke="#c9bba3"/>` +
        `<path d="M-16 -8 L0 -20 L16 -8 Z" fill="hsl(${hue} 45% 52%)"/></g>`,
    );
  // Six plots above the main street, at x 110 to 370, and three below it, at 110, 162 and 214. The
  // street runs at y 334 and is 30 wide, so rows at 280 and 388 stay clear of it.
  for (let x = 110; x <= 370; x += 52) {
    plot(x, 280, 8 + x / 10);
    // The lower row stops short of Прудовая, which leaves the main street here.
    if (x <= 214) plot(x, 388, 20 + x / 12);
  }
  // Five plots in each row, at x 660, 712, 764, 816 and 868; the next step, 920, is past the
  // limit.
  for (let x = 660; x <= 900; x += 52) {
    plot(x, 280, 200 + x / 20);
    plot(x, 388, 180 + x / 25);
  }
  // Three pairs, at y 150, 200 and 250, on both sides of the road that runs down at x 820.
  for (let y = 150; y <= 250; y += 50) {
    plot(770, y, 30);
    plot(872, y, 350);
  }
  for (let x = 450; x <= 900; x += 60) {
    if (Math.abs(x - 560) > 40 && Math.abs(x - 700) > 40) plot(x, 630, 120 + x / 15);
  }
  return out.join('');
}

/**
 * The page depends on its arguments alone. The order of the shops is the order of the legend, and
 * an empty list still gives the whole map, without markers.
 */
export function mapPage(shops: MapShop[], highlighted: number | undefined): string {
  // An id that no shop has ends like no id at all: chosen is undefined, and the general heading is
  // shown.
  const chosen = shops.find((s) => s.id === highlighted);
  // Numbers only, as labels of seven shops would overlap on a phone; the legend names them.
  // The chosen shop is drawn last, so its label lies over the other markers.
  const markers = [...shops.filter((s) => s !== chosen), ...(chosen ? [chosen] : [])]
    .map((s) => {
      const on = s === chosen;
      // Keeps a long name inside the drawing, which is 1000 wide. A shop at x 850 gets "end", so
      // its name runs left from 874; one at x 200 gets "start" and runs right from 176. At exactly
      // 300 or 700 the name is centred.
      const anchor = s.map_x > 700 ? 'end' : s.map_x < 300 ? 'start' : 'middle';
      // 24 is the radius of the chosen dot, so the name begins or ends level with the dot's edge.
      const labelX = anchor === 'end' ? 24 : anchor === 'start' ? -24 : 0;
      return (
        `<a href="?shop=${s.id}"><g class="shop${on ? ' chosen' : ''}" transform="translate(${s.map_x} ${s.map_y})">` +
        (on ? '<circle class="halo" r="44"/>' : '') +
        `<circle r="${on ? 24 : 19}" class="dot"/>` +
        `<text class="num" y="7">${s.id}</text>` +
        (on
          ? `<text class="label" x="${labelX}" y="-36" text-anchor="${anchor}">${escape(s.name)}</text>`
          : '') +
        '</g></a>'
      );
    })
    .join('');
  // Without a chosen shop the comparison is with undefined, so no entry is marked. A shop without
  // a place keeps an empty line.
  const legend = shops
    .map(
      (s) =>
        `<li${s.id === chosen?.id ? ' class="chosen"' : ''}><a href="?shop=${s.id}"><b>${s.id}</b> ${escape(s.name)}</a>` +
        `<span>${escape(s.place ?? '')}</span></li>`,
    )
    .join('');
  const heading = chosen
    ? `<h1>${escape(chosen.name)}</h1><p>${escape(chosen.place ?? '')}</p>`
    : '<h1>Посёлок Лундам</h1><p>Карта магазинов и служб посёлка</p>';

  // SVG paints in document order: ground, roads, street names, houses, then markers on top. Each
  // road is drawn twice, 30 wide and then 24, which leaves an edge of 3 on both sides. The
  // inserted pieces are ready markup, so their texts must be escaped before this point.
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Карта посёлка Лундам</title>
<style>
  body { margin: 0; font: 15px/1.4 system-ui, sans-serif; background: #f9f9f9; color: #222; }
  header { padding: 14px 16px 8px; } h1 { font-size: 20px; margin: 0; } header p { margin: 2px 0 0; color: #666; }
  svg { display: block; width: 100%; height: auto; }
  .road { stroke: #fbf8f1; stroke-linecap: round; fill: none; }
  .road-edge { stroke: #d8cfbd; stroke-linecap: round; fill: none; }
  .street { font-size: 20px; fill: #8a7f6a; font-style: italic; }
  .shop .dot { fill: #45ad7b; stroke: #fff; stroke-width: 3; }
  .shop .num { fill: #fff; font-size: 20px; font-weight: 700; text-anchor: middle; }
  .shop .label { fill: #222; font-size: 28px; font-weight: 700;
    paint-order: stroke; stroke: #fff; stroke-width: 6px; stroke-linejoin: round; }
  .shop.chosen .dot { fill: #e0483e; }
  .halo { fill: #e0483e; opacity: .25; animation: pulse 1.6s ease-in-out infinite;
    transform-box: fill-box; transform-origin: center; }
  @keyframes pulse { 50% { opacity: .05; transform: scale(1.35); } }
  ul { list-style: none; margin: 0; padding: 8px 16px 24px; }
  li { padding: 6px 0; border-bottom: 1px solid #e5e5e5; } li span { display: block; color: #777; font-size: 13px; }
  li.chosen a { color: #e0483e; } a { color: inherit; text-decoration: none; }
</style>
</head>
<body>
<header>${heading}</header>
<svg viewBox="0 0 1000 700" role="img" aria-label="Схема посёлка">
  <rect width="1000" height="700" fill="#cfe0c3"/>
  <g fill="#8fb67f">
    <circle cx="40" cy="60" r="70"/><circle cx="120" cy="20" r="60"/><circle cx="960" cy="640" r="80"/>
    <circle cx="30" cy="660" r="70"/><circle cx="980" cy="360" r="40"/><circle cx="430" cy="30" r="50"/>
  </g>
  <rect x="60" y="60" width="880" height="600" rx="40" fill="#dfe9d3" stroke="#7d6f58" stroke-width="4" stroke-dasharray="14 8"/>
  <ellipse cx="180" cy="540" rx="120" ry="70" fill="#9cc9e0" stroke="#7fb0cc" stroke-width="4"/>
  <text x="140" y="548" class="street">пруд</text>
  <g>
    <path class="road-edge" stroke-width="30" d="M80 334 H920 M820 40 V334 M430 334 L260 470 M610 334 V600 M420 600 H920 M500 600 V690"/>
    <path class="road" stroke-width="24" d="M80 334 H920 M820 40 V334 M430 334 L260 470 M610 334 V600 M420 600 H920 M500 600 V690"/>
  </g>
  <circle cx="610" cy="420" r="42" fill="#efe7d6" stroke="#d8cfbd" stroke-width="3"/>
  <text x="90" y="312" class="street">Торговая улица</text>
  <text x="836" y="90" class="street">Въездная</text>
  <text x="700" y="590" class="street">Садовая улица</text>
  <text x="330" y="452" class="street" transform="rotate(-38 330 452)">Прудовая</text>
  <g font-size="17" fill="#7d6f58" font-weight="700">
    <rect x="800" y="48" width="40" height="16" fill="#7d6f58"/><text x="700" y="40">Северные ворота</text>
    <rect x="480" y="652" width="40" height="16" fill="#7d6f58"/><text x="530" y="693">Южные ворота</text>
  </g>
  ${houses()}
  ${markers}
</svg>
<ul>${legend}</ul>
</body>
</html>
`;
}
