/*
 * Runs PagePresenter against a fake back end that is started once for the file and records each
 * request before answering it. For each tag the test loads page 2, then checks the request that
 * went out and the message that came through the presenter's messages.
 */
import { MessageType } from '@/core/message/MessageType';
import { read } from '@/core/message/read';
import { Repository } from '@/core/net/Repository';
import type { Received } from '@/testing/fakeBackend';
import { envelope, FakeBackend, nodeFetch } from '@/testing/fakeBackend';

import { PagePresenter } from './usePageList';

let backend: FakeBackend;
const sent: Received[] = [];

beforeAll(async () => {
  backend = await new FakeBackend().start();
  backend.handler = (request) => {
    sent.push(request);
    // The same page stands under both sections, so one handler serves both tags and the expected
    // rows and count don't differ between them.
    const page = { list: [{ id: 7 }], page: { totalPageCount: 4 } };
    return { json: envelope(200, { goods: page, promo: page }) };
  };
});
afterAll(() => backend.stop());
beforeEach(() => {
  sent.length = 0;
});

describe('PagePresenter', () => {
  it.each([
    [MessageType.GoodsPage, 'goods?page=2&count=5'],
    [MessageType.PromotionsPage, 'promos?page=2&count=5'],
  ] as const)('asks for the page of tag %s at %s and pushes the answer', async (tag, url) => {
    const repository = new Repository({ baseUrl: backend.baseUrl, fetch: nodeFetch });
    const presenter = new PagePresenter(tag, repository);
    const pushed: Parameters<typeof read.page<typeof tag>>[0][] = [];
    presenter.messages.subscribe((message) => message && pushed.push(message as never));
    // The push happens inside loadPage, after the answer is in, so awaiting it is enough before
    // looking at what was sent and pushed.
    await presenter.loadPage(2);
    expect(sent.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
    expect(pushed.map((message) => [message.type, read.page(message)])).toEqual([
      [tag, { rows: [{ id: 7 }], totalPageCount: 4 }],
    ]);
  });
});
