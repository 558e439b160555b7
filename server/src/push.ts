// Device registration for push messages, and the local stand-in that delivers them.
import type { FastifyInstance } from 'fastify';

import { requireResident } from './auth.ts';
import type { Context } from './context.ts';
import { badInput, route, text } from './envelope.ts';
import type { PushEvent, PushPayload } from './pushHub.ts';

/**
 * Ties device tokens to residents and, for development, delivers messages to them over open event
 * streams. Registration writes the token and its resident to push_devices. A device listens at the
 * stream endpoint under its token, and a send looks up the tokens of a login and passes them to
 * ctx.push, which writes to the streams open under them. A message therefore arrives only where
 * the same token is both registered and listening.
 */
const DEVICE_TOKEN_MISSING = 'Не указан токен устройства';

export function registerPush(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // A device belongs to whoever registered it last: signing in as another resident moves it.
  const register = db.prepare(
    `INSERT INTO push_devices (device_token, user_id, registered_at) VALUES (?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id,
       registered_at = excluded.registered_at`,
  );
  // The resident is part of the condition, so one who has lost the device to another cannot remove
  // the new registration: after it moves from A to B, a request by A deletes nothing.
  const unregister = db.prepare('DELETE FROM push_devices WHERE device_token = ? AND user_id = ?');

  // Refuses blanks alone and the literal text "null". The stream endpoint trims its token as well,
  // so both sides compare the same text.
  const deviceToken = (input: Record<string, string | undefined>): string => {
    const value = text(input, 'fcm_token', 4096, DEVICE_TOKEN_MISSING).trim();
    if (!value || value === 'null') throw badInput(DEVICE_TOKEN_MISSING);
    return value;
  };

  // Writes although it is a GET. A repeat is harmless: it only renews registered_at on the one row
  // of the token.
  route(app, 'GET', 'push/register', (input) => {
    const resident = requireResident(ctx, input);
    register.run(deviceToken(input), resident.id, ctx.now());
    return {};
  });

  // The answer is the same empty object whether or not a row was deleted.
  route(app, 'GET', 'push/unsubscribe', (input) => {
    const resident = requireResident(ctx, input);
    unregister.run(deviceToken(input), resident.id);
    return {};
  });
}

/**
 * The development endpoints under /dev/push, which a real deployment would leave out. The
 * control page comes filled in with the demo resident's login, so its first send reaches them.
 */
export function registerDevPush(app: FastifyInstance, ctx: Context, demoLogin: string): void {
  // Depends on the exact text value="demo" in the page below; if that changes, the login is
  // silently not filled in. Only the first match is replaced. The page is built once, at
  // registration.
  const page = CONTROL_PAGE.replace('value="demo"', `value="${escapeHtml(demoLogin)}"`);
  const devicesOf = ctx.db.prepare(
    `SELECT d.device_token FROM push_devices d JOIN users u ON u.id = d.user_id
     WHERE u.login = ?`,
  );

  // The token alone names the stream; it need not be registered yet, as send looks up
  // registrations anew each time.
  app.get('/dev/push/stream', (request, reply) => {
    const token = (request.query as Record<string, string | undefined>).token?.trim();
    if (!token) {
      return reply.code(400).type('text/plain; charset=utf-8').send('token is required\n');
    }
    // Takes the reply out of Fastify's hands before the hub writes to the raw response. Without it
    // Fastify would still count the reply as its own to finish, while the stream has to stay open.
    reply.hijack();
    ctx.push.open(token, reply.raw);
  });

  app.post('/dev/push/send', (request, reply) => {
    const payload = parseSend(request.body);
    // A text from parseSend is the reason for refusal; an object is the checked request.
    if (typeof payload === 'string') return reply.code(422).send({ error: payload });
    const tokens = (devicesOf.all(payload.login) as { device_token: string }[]).map(
      (d) => d.device_token,
    );
    // Counts streams, not devices: with two devices, one listening in two tabs and one not at all,
    // the answer is devices 2, delivered 2. An unknown login gives 0 and 0, not an error.
    const delivered = ctx.push.send(tokens, payload.event, {
      data: payload.data,
      notification: payload.notification,
    });
    return reply.send({ devices: tokens.length, delivered });
  });

  // The policy shuts out everything but what the page uses: its inline style and script, and
  // requests to its own origin, which the form needs for sending.
  app.get('/dev/push', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'none'",
      )
      .send(page),
  );
}

/**
 * The checked form of a send: login selects the devices, event names the stream event, and the
 * inherited data and notification are its payload.
 */
interface SendRequest extends PushPayload {
  login: string;
  event: PushEvent;
}

/**
 * Yields either the request or the text of the first check that failed, so callers tell them apart
 * by typeof.
 */
function parseSend(body: unknown): SendRequest | string {
  // null needs its own test, as typeof null is "object". An array passes here but has no login, so
  // the next check stops it.
  if (body === null || typeof body !== 'object') return 'a JSON object is required';
  const { login, event, data, notification } = body as Record<string, unknown>;
  if (typeof login !== 'string' || !login) return 'login is required';
  if (event !== 'message' && event !== 'opened') return 'event must be "message" or "opened"';
  // Only a missing field may be left out; an explicit null is refused.
  if (data !== undefined && !isFlatObject(data)) return 'data must be an object of texts';
  if (notification !== undefined && !isFlatObject(notification)) {
    return 'notification must be an object of texts';
  }
  // Numbers pass the flat check but not the text checks below: { title: 5, body: "x" } keeps only
  // the body.
  const note = (notification ?? {}) as Record<string, unknown>;
  return {
    login,
    event,
    data: (data ?? {}) as Record<string, unknown>,
    notification: {
      ...(typeof note.title === 'string' ? { title: note.title } : {}),
      ...(typeof note.body === 'string' ? { body: note.body } : {}),
    },
  };
}

/**
 * The result stands inside a double-quoted attribute, so quotes must be replaced as well as angle
 * brackets.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Numbers and booleans are accepted beside texts, and an empty object passes. A nested object, a
 * list or a null among the values fails.
 */
function isFlatObject(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => ['string', 'number', 'boolean'].includes(typeof v))
  );
}

/**
 * The script sends title and text twice, in data and in notification, and form values are texts,
 * so the id goes as "1". The whole page is a template literal: a backtick or a dollar sign with a
 * brace in the script would be read by TypeScript first.
 */
const CONTROL_PAGE = `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Лундам — отправить push</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; background: #f9f9f9; color: #222; }
  main { max-width: 480px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 12px;
    box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font: inherit;
    border: 1px solid #ccc; border-radius: 6px; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { margin-top: 18px; width: 100%; padding: 10px; font: inherit; font-weight: 700; color: #fff;
    background: #45ad7b; border: 0; border-radius: 6px; cursor: pointer; }
  #result { margin-top: 14px; min-height: 1.4em; color: #555; }
</style>
</head>
<body>
<main>
<h1>Отправить push-сообщение</h1>
<form id="send">
  <label for="login">Логин жителя</label>
  <input id="login" name="login" value="demo" required>
  <label for="event">Как доставить</label>
  <select id="event" name="event">
    <option value="message">message — приложение открыто</option>
    <option value="opened">opened — нажали на уведомление</option>
  </select>
  <div class="row">
    <div>
      <label for="type">data.type</label>
      <select id="type" name="type">
        <option value="3">3 — окно</option>
        <option value="1">1 — услуга</option>
        <option value="2">2 — акция</option>
        <option value="0">0 — магазин</option>
      </select>
    </div>
    <div>
      <label for="id">data.id</label>
      <input id="id" name="id" value="1" inputmode="numeric">
    </div>
  </div>
  <label for="title">Заголовок</label>
  <input id="title" name="title" value="Лундам">
  <label for="body">Текст</label>
  <textarea id="body" name="body" rows="3">Свежий хлеб уже в пекарне!</textarea>
  <button type="submit">Отправить</button>
  <div id="result" role="status"></div>
</form>
</main>
<script>
  const form = document.getElementById('send');
  const result = document.getElementById('result');
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const f = new FormData(form);
    const title = f.get('title'), body = f.get('body');
    const request = {
      login: f.get('login'),
      event: f.get('event'),
      data: { type: f.get('type'), id: f.get('id'), title, message: body },
      notification: { title, body },
    };
    try {
      const answer = await fetch('/dev/push/send', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
      const json = await answer.json();
      result.textContent = answer.ok
        ? 'Устройств: ' + json.devices + ', доставлено: ' + json.delivered
        : 'Ошибка: ' + json.error;
    } catch (error) {
      result.textContent = 'Ошибка: ' + error;
    }
  });
</script>
</body>
</html>
`;
