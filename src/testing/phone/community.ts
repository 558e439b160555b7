/*
 * Builds a request handler that plays a small back end with memory, for use with FakeBackend. A
 * request first goes to the caller's own handler, then through the sign-in check, and last to a
 * switch on its path. Purchases, the resident's name and poll votes live in variables of the
 * community call, so later reads reflect earlier writes and each call starts afresh.
 */
import type { Handler, Received, Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { queryOf } from '@/testing/screenBackend';

/** The path of a request, without its query. */
export const pathOf = (request: Received) => request.url.replace(/\?.*/, '');

const ok = (body: object): Reply => ({ json: envelope(200, body) });

/**
 * An empty body counts as an empty object, so a POST without one yields undefined instead of a
 * parse error. Any other body has to be JSON.
 */
const tokenIn = (body: string) => (JSON.parse(body || '{}') as { token?: string }).token;

/** A page of a paged list: the given rows on page 0, nothing after. */
const firstPage = (request: Received, list: readonly object[]) =>
  queryOf(request.url).page === '0' ? list : [];

/**
 * Exported so that a test can compare what is shown with the same values the handler serves.
 */
export const HONEY = {
  id: 7,
  shop: 'Пасека',
  shop_id: 3,
  name: '500 ₽',
  description: 'Мёд с пасеки',
  description_full: 'Липовый мёд этого лета',
  img_full: 'uploads/honey.jpg',
  img_photo: [{ photo: 'uploads/honey1.jpg' }, { photo: 'uploads/honey2.jpg' }],
};

const BREAD = {
  id: 1,
  shop: 'Пекарня',
  shop_id: 4,
  name: 'Скидка на хлеб',
  date: '2026-06-01',
  description: 'Весь июнь',
  place: 'У ворот',
};

const APIARY = {
  id: 3,
  name: 'Пасека',
  description: 'Мёд и воск',
  description_full: 'Пчёлы живут у леса',
};

/**
 * A small community's back end: one promotion, one goods item, two polls a list, a resident
 * the back end knows. What a journey needs besides is given as `more`, asked first.
 */
export function community(more: (request: Received) => Reply | undefined = () => undefined) {
  // Set by a POST to good and never cleared, so one purchase lasts as long as this handler.
  let bought = false;
  let name = 'Анна Петрова';
  // Poll id to the chosen answer, kept as the text that was sent.
  const votes = new Map<number, string>();
  const handler: Handler = (request) => {
    // Runs before anything else, so it can replace any answer below, the sign-in refusal included;
    // returning undefined lets the request through.
    const special = more(request);
    if (special) return special;
    const path = pathOf(request);
    const query = queryOf(request.url);
    // A POST carries its token in the JSON body, other requests in the query, where a null token
    // arrives as the text "null".
    const token = request.method === 'POST' ? tokenIn(request.body) : query.token;
    // The resident's own records are for a resident the back end knows.
    if (path.startsWith('malluser/') && path !== 'malluser/auth' && token === 'null') {
      // The refusal is in the envelope's code only; the HTTP status stays at its default of 200.
      return { json: envelope(400, undefined, 'Требуется вход') };
    }
    switch (path) {
      case 'promos':
        return ok({
          promo: {
            list: firstPage(request, [
              { id: 1, name: 'Скидка на хлеб', date: '2026-06-01', description: 'Весь июнь' },
            ]),
            page: { totalPageCount: 1 },
          },
        });
      case 'goods':
        return ok({
          goods: { list: firstPage(request, [HONEY]), page: { totalPageCount: 1 } },
        });
      case 'good':
        // Marked before the answer is built, so the reply to the purchase already says
        // is_item_bought: true, as do later reads.
        if (request.method === 'POST') bought = true;
        return ok({ goods: { item: { ...HONEY, is_item_bought: bought } } });
      case 'promo':
        // The asked id is echoed over the fixed record, so a page opened with id 12 gets 12 back
        // with the bread promotion's texts.
        return ok({ promo: { item: { ...BREAD, id: Number(query.id) } } });
      case 'shop':
        return ok({ shop: { ...APIARY, id: Number(query.id) } });
      case 'malluser/auth':
        return ok({ auth: { token: 'tok-anna' } });
      case 'malluser/profile':
        if (request.method === 'POST') {
          name = (JSON.parse(request.body) as { firstname: string }).firstname;
          return ok({});
        }
        return ok({ profile: { firstname: name } });
      case 'malluser/goods':
        return ok({ goods: { list: [] } });
      case 'malluser/polls': {
        // In this request active=1 selects the archive; any other value, or none, gives the two
        // current polls.
        const archive = query.active === '1';
        const polls = archive
          ? [{ id: 21, title: 'Цвет забора' }]
          : [
              { id: 11, title: 'Освещение улиц' },
              { id: 12, title: 'Детская площадка' },
            ];
        // A poll voted in carries the answer in the list too.
        const answered = polls.map((poll) => {
          // After a vote of "2" on poll 11, its row gains result "2" while poll 12 stays without
          // the field.
          const result = votes.get(poll.id);
          return result === undefined ? poll : { ...poll, result };
        });
        const totalItems = archive ? 1 : 2;
        return ok({
          polls: { list: firstPage(request, answered), page: { totalPageCount: 1, totalItems } },
        });
      }
      case 'malluser/poll_info': {
        const id = Number(query.id);
        const title = id === 11 ? 'Освещение улиц' : 'Опрос';
        const poll = { id, title, text: 'Ставим фонари?', active: true };
        // An unanswered poll reports "0" here, whereas the list leaves the field out.
        return ok({ poll: { ...poll, result: votes.get(id) ?? '0' } });
      }
      case 'malluser/poll_vote': {
        const vote = JSON.parse(request.body) as { id: string; result: string };
        // The id arrives as text and becomes a number, because both reads look votes up by number.
        // A second vote on the same poll replaces the first.
        votes.set(Number(vote.id), vote.result);
        return ok({});
      }
      // Paths not listed succeed with an empty body; a test that needs content from one supplies
      // it through more.
      default:
        return ok({});
    }
  };
  return handler;
}
