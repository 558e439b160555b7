// The server log: warnings and errors, a line a request when asked for, never a password or a
// token.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app.ts';
import { openDatabase } from '../src/db.ts';
import { redactUrl } from '../src/log.ts';
import { DEFAULT_PASSWORD, settingsFromEnv } from '../src/settings.ts';
import type { TestServer } from './helpers.ts';
import { DEMO, PASSWORD, SECOND, startServer } from './helpers.ts';

describe('the server log', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('holds no password, session token or device token after a working session', async () => {
    // This session sends secrets by each way the log might pick them up: queries, JSON bodies, a
    // rejected body, unrouted addresses and the push stream. The finished log is then searched for
    // them.
    const token = await s.signIn();
    const device = 'device-token-4f1c9a';
    // The wrong password begins with the real one, so a log that quoted failed attempts would be
    // caught by the same search.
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
    // The API path is real but the method is not one it takes, and the password goes in as code, a
    // name that must be blanked here too.
    await fetch(`${s.base}api/v1/goods?code=${encodeURIComponent(PASSWORD)}`, { method: 'DELETE' });
    const stream = new AbortController();
    const open = await fetch(`${s.base}dev/push/stream?token=${device}`, { signal: stream.signal });
    stream.abort();
    await open.body?.cancel().catch(() => undefined);
    // The server may notice the dropped stream only after the client has moved on, so its log line
    // gets a moment to appear.
    await new Promise((r) => setTimeout(r, 50));

    const log = s.log();
    // An empty log would pass the search below, so this first makes sure that requests were
    // logged.
    assert.match(log, /malluser\/profile/, 'requests are logged at all');
    assert.match(log, /code=\[hidden\]/);
    // Secrets are looked for both plain and percent-encoded, because a logged address would hold
    // the encoded form, with "+" as "%2B".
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

  it("shows no resident's login in full, in addresses or bodies", async () => {
    const token = await s.signIn(SECOND);
    await s.get('malluser/auth', { phone: SECOND, code: `${PASSWORD}-wrong` });
    await s.get('malluser/profile', { phone: SECOND, token });
    await s.post('malluser/message', { phone: SECOND, token, message: 'Вопрос' });
    await fetch(`${s.base}api/v1/good`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"phone": "${SECOND}", oops`,
    });
    await fetch(`${s.base}nowhere?phone=${SECOND}`, { method: 'PUT' });

    const log = s.log();
    // Pins the form of a request line: the first three characters of the login, an ellipsis, the
    // blanked token, then the status.
    assert.match(
      log,
      new RegExp(`malluser/profile\\?phone=${SECOND.slice(0, 3)}…&token=\\[hidden\\] 200`),
    );
    // Searches for what follows the first three characters, as those may be shown: of 9161234567
    // the log must not hold 1234567.
    assert.ok(!log.includes(SECOND.slice(3)), `the log shows ${SECOND}`);
  });

  // Names are compared decoded but printed as they came, so %74oken counts as token. A name that
  // cannot be decoded has its value hidden. A login of ten characters shows three, one of six
  // shows none. The three are counted after decoding, so %2B79161234567 leaves "+79", written
  // %2B79; a login that cannot be decoded shows nothing.
  const urls: [string, string][] = [
    ['/api/v1/malluser/auth?phone=demo&code=s3cret', '/api/v1/malluser/auth?phone=…&code=[hidden]'],
    ['/api/v1/good?id=4&phone=p&token=abc', '/api/v1/good?id=4&phone=…&token=[hidden]'],
    [
      '/api/v1/push/register?phone=p&token=a&fcm_token=b',
      '/api/v1/push/register?phone=…&token=[hidden]&fcm_token=[hidden]',
    ],
    ['/x?%74oken=abc', '/x?%74oken=[hidden]'],
    ['/x?token', '/x?token=[hidden]'],
    ['/x?%E0%A4%A=abc', '/x?%E0%A4%A=[hidden]'],
    ['/api/v1/promos?page=0&count=5', '/api/v1/promos?page=0&count=5'],
    // A login shows its first three characters, as the app's log shows a registration token.
    [
      '/api/v1/malluser/goods?phone=9161234567&token=t',
      '/api/v1/malluser/goods?phone=916…&token=[hidden]',
    ],
    ['/x?%70hone=9161234567', '/x?%70hone=916…'],
    ['/x?phone=%2B79161234567', '/x?phone=%2B79…'],
    [`/x?phone=${encodeURIComponent('анна-петрова')}`, `/x?phone=${encodeURIComponent('анн')}…`],
    ['/x?phone=123456', '/x?phone=…'],
    ['/x?phone=%E0%A49161234567', '/x?phone=…'],
  ];
  for (const [url, expected] of urls) {
    it(`logs ${url} as ${expected}`, () => assert.equal(redactUrl(url), expected));
  }

  it('shows errors with the request they befell, its secrets blanked, and no other request', async () => {
    const lines: string[] = [];
    const dir = mkdtempSync(join(tmpdir(), 'lundam-log-'));
    // Built without startServer, because that one turns request logging on and this case needs it
    // left off.
    const app = buildServer({
      db: openDatabase(join(dir, 'lundam.sqlite')),
      log: { stream: { write: (text: string) => lines.push(text) } },
    });
    // Added before listen, since Fastify takes no new routes once it has started.
    app.get('/dev/broken', () => {
      throw new Error('the disk is full');
    });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      if (address === null || typeof address !== 'object') throw new Error('no address');
      const base = `http://127.0.0.1:${address.port}`;
      // A request that succeeds comes first; it must leave no trace, which the anchored pattern
      // and the last check below confirm.
      assert.equal((await fetch(`${base}/api/v1/promos?page=0&count=1`)).status, 200);
      assert.equal((await fetch(`${base}/dev/broken?token=t0ken-5ecret`)).status, 500);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
    const log = lines.join('');
    // The anchor stands for the start of the whole log, so the error has to be the first thing
    // written, with its message indented on the next line.
    assert.match(
      log,
      /^error: GET \/dev\/broken\?token=\[hidden\] failed\n {2}Error: the disk is full\n/,
    );
    assert.ok(!log.includes('t0ken-5ecret'));
    assert.ok(!log.includes('promos'), log);
  });
});

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  // The port number is read while the probe still listens, and handed over only after closing has
  // released it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** `npm run server` with the given settings: a sign-in and a feed page, then a stop. */
async function runServer(
  env: Record<string, string>,
): Promise<{ out: string; port: number; db: string }> {
  // Database and port are fresh for each run, so a run neither meets an existing database nor
  // needs a fixed port.
  const dir = mkdtempSync(join(tmpdir(), 'lundam-main-'));
  const db = join(dir, 'db.sqlite');
  const port = await freePort();
  // Starts node directly, so that the signal sent later reaches the server itself and not a
  // wrapper. The script path is relative, so the tests have to run from the project root. The
  // caller's settings come last and win over the port and database set here.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, LUNDAM_PORT: String(port), LUNDAM_DB: db, ...env },
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  // Listened for from the start: if the server stops early, the exit event is already past when
  // the finally block waits for it.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    // Polls for the last line of text in the banner. A server that exits before printing it ends
    // the wait with its output in the error.
    while (!out.includes('sign in as')) {
      if (child.exitCode !== null) throw new Error(`the server stopped: ${out}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const base = `http://127.0.0.1:${port}/api/v1/`;
    // These two requests give the request log something to show, or to leave out, in the tests
    // below.
    const auth = `malluser/auth?phone=9161234567&code=${DEFAULT_PASSWORD}`;
    for (const path of [auth, 'promos?page=0&count=1']) {
      assert.equal((await fetch(base + path)).status, 200);
    }
  } finally {
    child.kill('SIGTERM');
    // Waits for the process to be gone before its database is deleted.
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
  return { out, port, db };
}

describe('npm run server', () => {
  it('prints its banner and no requests by default, at the address it is reached at', async () => {
    const { out, db } = await runServer({ LUNDAM_PUBLIC_URL: 'http://localhost:4242' });
    // The exact list proves two things: the addresses follow the public URL and not the port the
    // requests went to, and those two requests printed nothing. The empty entries are the blank
    // lines around the banner and the final newline.
    assert.deepEqual(out.split('\n'), [
      '',
      'Лундам demo back end at http://localhost:4242/',
      '  API          http://localhost:4242/api/v1/',
      '  push control http://localhost:4242/dev/push',
      `  database     ${db}`,
      `  sign in as   9161234567 (or 9167654321, who has no name), password ${DEFAULT_PASSWORD}`,
      '',
      '',
    ]);
  });

  it('prints one short line a request with LUNDAM_LOG=requests, the password blanked', async () => {
    const { out, port } = await runServer({ LUNDAM_LOG: 'requests' });
    // With no public URL set, the banner falls back to the loopback address and the port in use.
    assert.match(out, new RegExp(`Лундам demo back end at http://127\\.0\\.0\\.1:${port}/\n`));
    // Everything after the banner, with the times made alike.
    const lines = out.slice(out.indexOf('sign in as')).split('\n').slice(2);
    // The slice above drops the rest of the sign-in line and the blank one after it. Durations
    // differ from run to run, so they are replaced; the last empty entry shows that no third line
    // follows.
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+ ms$/, ' … ms')),
      [
        'GET /api/v1/malluser/auth?phone=916…&code=[hidden] 200 … ms',
        'GET /api/v1/promos?page=0&count=1 200 … ms',
        '',
      ],
    );
  });

  it('refuses another LUNDAM_LOG', () => {
    // The settings are read from a plain object, so a refusal can be tested without starting a
    // process.
    assert.throws(() => settingsFromEnv({ LUNDAM_LOG: 'all' }), /LUNDAM_LOG must be "requests"/);
  });
});
