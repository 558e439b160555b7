// Deliberate failures of API answers, so the app's handling of a bad network or a broken back
// end can be tried by hand and in tests. Only /api/v1/ is ever touched.
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { rawPath } from './files.ts';
import { describeRequest, noteOnRequest } from './log.ts';

export const FAULT_KINDS = [
  'http-500',
  'reset',
  'delay',
  'truncate',
  'html',
  'text-for-integer',
  'null-element',
  'array-for-object',
  'no-server-response',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  kind: FaultKind;
  /** The route name after /api/v1/, without the query; absent for every API request. */
  path?: string;
  /** How many more hits the rule has before it goes. */
  count?: number;
  /** The chance (0..1) that a matching request is hit. */
  probability?: number;
  /** For "delay": how long the answer is held back. */
  delayMs?: number;
}

export const DEFAULT_DELAY_MS = 5000;
const MAX_DELAY_MS = 600_000;
const API_PREFIX = '/api/v1/';
const RULE_FIELDS = new Set(['kind', 'path', 'count', 'probability', 'delayMs']);
const ROUTE_NAME = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;

export class FaultRuleError extends Error {}

/** A checked copy of a rule; anything unexpected is refused rather than ignored. */
export function parseFaultRule(value: unknown): FaultRule {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FaultRuleError('a rule must be a JSON object');
  }
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!RULE_FIELDS.has(key)) throw new FaultRuleError(`unknown field "${key}"`);
  }
  const { kind, path, count, probability, delayMs } = fields;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultRuleError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const rule: FaultRule = { kind: kind as FaultKind };
  if (path !== undefined) {
    if (typeof path !== 'string' || !ROUTE_NAME.test(path)) {
      throw new FaultRuleError('path must be a route name after /api/v1/, such as "goods"');
    }
    rule.path = path;
  }
  if (count !== undefined) {
    if (!Number.isSafeInteger(count) || (count as number) < 1) {
      throw new FaultRuleError('count must be a whole number of at least 1');
    }
    rule.count = count as number;
  }
  if (probability !== undefined) {
    if (typeof probability !== 'number' || !(probability >= 0 && probability <= 1)) {
      throw new FaultRuleError('probability must be a number from 0 to 1');
    }
    rule.probability = probability;
  }
  if (delayMs !== undefined) {
    if (rule.kind !== 'delay') throw new FaultRuleError('delayMs is only for kind "delay"');
    if (
      !Number.isSafeInteger(delayMs) ||
      (delayMs as number) < 0 ||
      (delayMs as number) > MAX_DELAY_MS
    ) {
      throw new FaultRuleError(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
  }
  if (rule.kind === 'delay') rule.delayMs = (delayMs as number | undefined) ?? DEFAULT_DELAY_MS;
  return rule;
}

/** Rules from a JSON array, as given in a setting. */
export function parseFaultRules(text: string): FaultRule[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FaultRuleError('not valid JSON');
  }
  if (!Array.isArray(value)) throw new FaultRuleError('a JSON array of rules is required');
  return value.map((rule, i) => {
    try {
      return parseFaultRule(rule);
    } catch (error) {
      throw new FaultRuleError(`rule ${i + 1}: ${(error as Error).message}`);
    }
  });
}

export class FaultInjector {
  readonly #rules: FaultRule[] = [];
  readonly #random: () => number;

  constructor(rules: readonly FaultRule[] = [], random: () => number = Math.random) {
    this.#random = random;
    for (const rule of rules) this.add(rule);
  }

  add(rule: FaultRule): void {
    this.#rules.push(parseFaultRule(rule));
  }

  clear(): void {
    this.#rules.length = 0;
  }

  /** The rules in the order they are tried, with what is left of their counts. */
  list(): FaultRule[] {
    return this.#rules.map((rule) => ({ ...rule }));
  }

  /** The first rule that hits a request to this route; only that rule uses up one of its count. */
  take(route: string): FaultRule | null {
    const index = this.#rules.findIndex(
      (rule) =>
        (rule.path === undefined || rule.path === route) &&
        (rule.probability === undefined || this.#random() < rule.probability),
    );
    const rule = this.#rules[index];
    if (rule === undefined) return null;
    if (rule.count !== undefined) {
      rule.count -= 1;
      if (rule.count === 0) this.#rules.splice(index, 1);
    }
    return { ...rule };
  }
}

const FAULT_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>
`;

/** Applies the injector's rules to API requests. Register before the routes. */
export function registerFaults(app: FastifyInstance, injector: FaultInjector): void {
  // Kinds that need the route's own answer wait here for it.
  const pending = new WeakMap<FastifyRequest, FaultRule>();
  const held = new Set<(closing: boolean) => void>();

  app.addHook('onRequest', (request, reply, done) => {
    const path = rawPath(request);
    // Preflights are answered before this hook; a rule counts the real requests only.
    if (!path.startsWith(API_PREFIX) || request.method === 'OPTIONS') {
      done();
      return;
    }
    const rule = injector.take(path.slice(API_PREFIX.length));
    if (rule === null) {
      done();
      return;
    }
    noteOnRequest(request, `fault ${rule.kind}`);
    switch (rule.kind) {
      case 'http-500':
        reply
          .code(500)
          .type('text/plain; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .send('Internal Server Error (injected)\n');
        return;
      case 'html':
        reply
          .code(200)
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .send(FAULT_PAGE);
        return;
      case 'no-server-response':
        reply
          .code(200)
          .type('application/json; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .send('{"result":"ok"}');
        return;
      case 'reset':
        // No answer is sent, so the request gets no line of its own when it ends.
        request.log.info(`${describeRequest(request)} reset (fault reset)`);
        reply.hijack();
        request.raw.socket.destroy();
        return;
      default:
        pending.set(request, rule);
        done();
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = pending.get(request);
    if (rule === undefined) return payload;
    pending.delete(request);
    switch (rule.kind) {
      case 'delay':
        await new Promise<void>((resolve) => {
          const release = (closing: boolean): void => {
            clearTimeout(timer);
            held.delete(release);
            // The server's close already passed this connection by: it must not stay open.
            if (closing) reply.header('Connection', 'close');
            resolve();
          };
          // A timer, not a wait in the handler: other requests go on meanwhile.
          const timer = setTimeout(() => release(false), rule.delayMs ?? DEFAULT_DELAY_MS);
          held.add(release);
        });
        return payload;
      case 'truncate':
        return truncated(payload, reply);
      default:
        return mutated(payload, rule.kind);
    }
  });

  // Held answers go out at once on shutdown instead of keeping the close waiting.
  app.addHook('preClose', (done) => {
    for (const release of [...held]) release(true);
    done();
  });
}

/** The development endpoints under /dev/faults that read and change the rules. */
export function registerDevFaults(app: FastifyInstance, injector: FaultInjector): void {
  const rules = (reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-store').send({ rules: injector.list() });

  app.get('/dev/faults', (_request, reply) => rules(reply));
  app.post('/dev/faults', (request, reply) => {
    try {
      injector.add(parseFaultRule(request.body));
    } catch (error) {
      if (!(error instanceof FaultRuleError)) throw error;
      return reply.code(400).send({ error: error.message });
    }
    return rules(reply);
  });
  app.delete('/dev/faults', (_request, reply) => {
    injector.clear();
    return rules(reply);
  });
}

function payloadBytes(payload: unknown): Buffer | null {
  if (typeof payload === 'string') return Buffer.from(payload, 'utf8');
  return Buffer.isBuffer(payload) ? payload : null;
}

/** The full length announced, half the bytes sent, then the connection closed mid-body. */
function truncated(payload: unknown, reply: FastifyReply): unknown {
  const bytes = payloadBytes(payload);
  if (bytes === null || bytes.length < 2) return payload;
  reply.header('Content-Length', String(bytes.length));
  const socket = reply.raw.socket;
  let started = false;
  // A stream that never ends: fastify keeps the announced length and Node never closes the body.
  return new Readable({
    read() {
      if (started) return;
      started = true;
      this.push(bytes.subarray(0, Math.floor(bytes.length / 2)));
      // By the next turn the half is in the socket; ending it flushes that and sends FIN.
      setImmediate(() => socket?.end());
    },
  });
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer with one JSON-level oddity; an answer that is not an envelope passes unchanged. */
function mutated(payload: unknown, kind: FaultKind): unknown {
  const bytes = payloadBytes(payload);
  if (bytes === null) return payload;
  let value: Json;
  try {
    value = JSON.parse(bytes.toString('utf8')) as Json;
  } catch {
    return payload;
  }
  const envelope = isObject(value) ? value.serverResponse : undefined;
  if (!isObject(envelope)) return payload;
  const body = isObject(envelope.body) ? envelope.body : undefined;
  const code = isObject(envelope.code) ? envelope.code : undefined;

  if (kind === 'array-for-object') {
    envelope.code = [];
  } else if (kind === 'text-for-integer') {
    if (!(body && textForFirstInteger(body)) && code && isInteger(code.code)) {
      code.code = String(code.code);
    }
  } else if (kind === 'null-element' && body) {
    const array = firstArray(body);
    if (array) array.unshift(null);
    else body.search = [null];
  }
  return JSON.stringify(value);
}

const isInteger = (value: Json | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Turns the first integer met depth-first into its text; false when there is none. */
function textForFirstInteger(node: JsonObject | Json[]): boolean {
  const children: [string | number, Json][] = Array.isArray(node)
    ? node.map((child, i) => [i, child])
    : Object.entries(node);
  const slots = node as Record<string | number, Json>;
  for (const [key, child] of children) {
    if (isInteger(child)) {
      slots[key] = String(child);
      return true;
    }
    if (child !== null && typeof child === 'object' && textForFirstInteger(child)) return true;
  }
  return false;
}

function firstArray(node: JsonObject | Json[]): Json[] | null {
  for (const child of Object.values(node)) {
    if (Array.isArray(child)) return child;
    if (isObject(child)) {
      const found = firstArray(child);
      if (found) return found;
    }
  }
  return null;
}
