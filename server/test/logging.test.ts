// The server log records requests, but never a password or a token.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { redactUrl } from '../src/app.ts';
import { DEMO, PASSWORD, startServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

describe('the server log', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('holds no password, session token or device token after a working session', async () => {
    const token = await s.signIn();
    const device = 'device-token-4f1c9a';
    await s.get('malluser/auth', { phone: DEMO, code: `${PASSWORD}-wrong` });
    await s.get('malluser/profile', { phone: DEMO, token });
    await s.get('push/register', { phone: DEMO, token, fcm_token: device });
    await s.post('malluser/message', { phone: DEMO, token, message: 'Вопрос' });
    await s.post('good', { id: '1', phone: DEMO, token });
    // A body the JSON parser rejects: its error message would quote the token.
    await fetch(`${s.base}api/v1/good`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"token": "${token}", oops`,
    });
    // Paths that no route takes, which fastify would log in full.
    await fetch(`${s.base}nowhere?token=${token}`, { method: 'PUT' });
    await fetch(`${s.base}api/v1/goods?code=${encodeURIComponent(PASSWORD)}`, { method: 'DELETE' });
    const stream = new AbortController();
    const open = await fetch(`${s.base}dev/push/stream?token=${device}`, { signal: stream.signal });
    stream.abort();
    await open.body?.cancel().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 50));

    const log = s.log();
    assert.match(log, /malluser\/profile/, 'requests are logged at all');
    assert.match(log, /code=\[hidden\]/);
    for (const secret of [
      PASSWORD,
      encodeURIComponent(PASSWORD),
      token,
      encodeURIComponent(token),
      device,
    ]) {
      assert.ok(!log.includes(secret), `the log shows ${secret}`);
    }
  });

  const urls: [string, string][] = [
    [
      '/api/v1/malluser/auth?phone=demo&code=s3cret',
      '/api/v1/malluser/auth?phone=demo&code=[hidden]',
    ],
    ['/api/v1/good?id=4&phone=p&token=abc', '/api/v1/good?id=4&phone=p&token=[hidden]'],
    [
      '/api/v1/push/register?phone=p&token=a&fcm_token=b',
      '/api/v1/push/register?phone=p&token=[hidden]&fcm_token=[hidden]',
    ],
    ['/x?%74oken=abc', '/x?%74oken=[hidden]'],
    ['/x?token', '/x?token=[hidden]'],
    ['/x?%E0%A4%A=abc', '/x?%E0%A4%A=[hidden]'],
    ['/api/v1/promos?page=0&count=5', '/api/v1/promos?page=0&count=5'],
  ];
  for (const [url, expected] of urls) {
    it(`logs ${url} as ${expected}`, () => assert.equal(redactUrl(url), expected));
  }
});
