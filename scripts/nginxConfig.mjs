// Fills in deploy/nginx.conf for a web build: its folder, the address nginx listens on, the back
// end's, and the headers of README "Hosting the web build", the policy's origins taken from the
// build's settings as the app reads them. The policies are the demo back end's own.
//   node --import tsx scripts/nginxConfig.mjs [--root dist] [--listen 127.0.0.1:8080]
//     [--backend 127.0.0.1:8081] [--origin https://lundam.example] [--out FILE]
// with the EXPO_PUBLIC_* settings of the build in the environment or .env, as for build:web.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { EVERY_ANSWER, mapPagePolicy, webPagePolicy } from '../server/src/headers.ts';
import { makeSettings } from '../src/config/settings.ts';
import { exportSettings } from './buildWeb.mjs';

const TEMPLATE = new URL('../deploy/nginx.conf', import.meta.url);

/**
 * @param {string} setting
 * @param {string} url
 */
function originOf(setting, url) {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`${setting} is not a URL: ${url}`);
  }
}

/**
 * Where the build reaches out beyond the page's own origin: the API, the push stream, the
 * pictures and the map page, each once.
 * @param {Record<string, string | undefined>} env the build's EXPO_PUBLIC_* settings
 * @param {string} pageOrigin
 */
export function outsideOrigins(env, pageOrigin) {
  const settings = makeSettings(env);
  const origins = [
    originOf('EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl),
    ...(settings.webPushUrl === ''
      ? []
      : [originOf('EXPO_PUBLIC_WEB_PUSH_URL', settings.webPushUrl)]),
    originOf('EXPO_PUBLIC_MEDIA_BASE_URL', settings.mediaBaseUrl),
    originOf('EXPO_PUBLIC_MAP_URL', settings.mapUrl),
  ];
  return [...new Set(origins)].filter((origin) => origin !== pageOrigin);
}

/**
 * The page's own origin: the one given, else the API's, which this host passes on to the back end.
 * @param {Record<string, string | undefined>} env
 * @param {string} [origin]
 */
export function pageOriginOf(env, origin) {
  return origin
    ? originOf('--origin', origin)
    : originOf('EXPO_PUBLIC_API_BASE_URL', makeSettings(env).apiBaseUrl);
}

/** @param {string} value */
function quoted(value) {
  if (/["\\$]/.test(value)) throw new Error(`a header value nginx cannot take as it is: ${value}`);
  return `"${value}"`;
}

/**
 * The add_header lines of a location, indented as its other lines.
 * @param {string} policy
 * @param {string} indent
 */
function headerLines(policy, indent) {
  const headers = { ...EVERY_ANSWER, 'Content-Security-Policy': policy };
  return Object.entries(headers)
    .map(([name, value]) => `add_header ${name} ${quoted(value)} always;`)
    .join(`\n${indent}`);
}

/**
 * @typedef {object} NginxOptions
 * @property {string} root the build's folder
 * @property {string} listen what nginx listens on: "127.0.0.1:8080", "80"
 * @property {string} backend the back end's address: "127.0.0.1:8081"
 * @property {Record<string, string | undefined>} env the build's settings
 * @property {string} [origin] the page's public origin; the API's by default
 */

/**
 * The filled-in configuration.
 * @param {NginxOptions} options
 */
export function nginxConfig({ root, listen, backend, env, origin }) {
  const pagePolicy = webPagePolicy(outsideOrigins(env, pageOriginOf(env, origin)));
  /** @type {Record<string, (indent: string) => string>} */
  const values = {
    ROOT: () => resolve(root),
    LISTEN: () => listen,
    BACKEND: () => backend,
    PAGE_HEADERS: (indent) => headerLines(pagePolicy, indent),
    ANSWER_HEADERS: (indent) => headerLines(EVERY_ANSWER['Content-Security-Policy'], indent),
    // The map page is framed by the app, whose page is of this host's origin.
    MAP_HEADERS: (indent) => headerLines(mapPagePolicy(null), indent),
  };
  for (const [name, value] of Object.entries({ ROOT: root, LISTEN: listen, BACKEND: backend })) {
    if (!/^[^\s;{}"'$#]+$/.test(value)) throw new Error(`${name} cannot be "${value}" in nginx`);
  }
  return readFileSync(TEMPLATE, 'utf8')
    .split('\n')
    .map((line) =>
      line.replace(/@([A-Z_]+)@/g, (_all, /** @type {string} */ name) => {
        const fill = values[name];
        if (!fill) throw new Error(`deploy/nginx.conf names ${name}, which is not filled in`);
        return fill(/^\s*/.exec(line)?.[0] ?? '');
      }),
    )
    .join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      listen: { type: 'string', default: '127.0.0.1:8080' },
      backend: { type: 'string', default: '127.0.0.1:8081' },
      origin: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const config = nginxConfig({
    root: values.root,
    listen: values.listen,
    backend: values.backend,
    origin: values.origin,
    env: exportSettings(),
  });
  if (values.out) writeFileSync(values.out, config);
  else process.stdout.write(config);
}
