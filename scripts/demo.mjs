// The demo on a new machine: the web build (made again when the sources are newer), the demo
// back end serving it, and the address to open.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildWeb } from './buildWeb.mjs';

/**
 * A port nothing listens on now, for LUNDAM_PORT=0.
 * @returns {Promise<number>}
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

// The web build is made for the address it is served on, so the port is fixed before it.
const asked = Number(process.env.LUNDAM_PORT ?? 8080);
if (!Number.isInteger(asked) || asked < 0 || asked > 65535) {
  console.error(`LUNDAM_PORT must be a port number, not "${process.env.LUNDAM_PORT}"`);
  process.exit(2);
}
const port = asked === 0 ? await freePort() : asked;
const origin = `http://localhost:${port}`;
const webRoot = 'dist';
const stampFile = join(webRoot, '.demo-build');
const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'];

/**
 * The parent of a process, or undefined where it cannot be read.
 * @param {number} pid
 * @returns {number | undefined}
 */
function parentOf(pid) {
  try {
    if (process.platform === 'linux') {
      // The name in brackets may hold spaces: the fields after it are fixed.
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    }
    if (process.platform === 'win32') return undefined;
    const text = execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
    return Number(text.trim()) || undefined;
  } catch {
    return undefined;
  }
}

// What started the demo, read before a build can outlast it. npm passes no signal on to its
// script's shell and the demo under it, and leaves them running when it is ended alone: under
// npm, the shell's parent is npm itself, and its going ends the demo as a signal would.
const parent = process.ppid;
const grandparent = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;

/**
 * Calls `ended` once what started the demo has gone.
 * @param {() => void} ended
 */
function watchStarter(ended) {
  const timer = setInterval(() => {
    // A read that fails says nothing; the shell gone, this process has a new parent.
    const now = grandparent === undefined ? undefined : parentOf(parent);
    if (process.ppid === parent && (now === undefined || now === grandparent)) return;
    clearInterval(timer);
    ended();
  }, 500);
  timer.unref();
}

/**
 * @param {string} path
 * @returns {number}
 */
function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function buildIsCurrent() {
  if (!existsSync(stampFile)) return false;
  // A build made for another back-end address is not this demo's build.
  if (readFileSync(stampFile, 'utf8') !== origin) return false;
  const built = statSync(stampFile).mtimeMs;
  return SOURCES.filter((path) => existsSync(path)).every((path) => newestChange(path) <= built);
}

if (!buildIsCurrent()) {
  console.log('Building the web app…');
  buildWeb(origin, webRoot);
  writeFileSync(stampFile, origin);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  // The channel ends the back end with this process even when this one is killed outright.
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: {
    ...process.env,
    LUNDAM_PORT: String(port),
    LUNDAM_WEB_ROOT: webRoot,
    // The back end's banner then gives the address the build is for, not the one it listens on.
    LUNDAM_PUBLIC_URL: process.env.LUNDAM_PUBLIC_URL?.trim() || `${origin}/`,
  },
});
server.on('exit', (code) => process.exit(code ?? 0));

let ending = false;
/** @param {NodeJS.Signals} signal */
function end(signal) {
  if (ending) return;
  ending = true;
  server.kill(signal);
  // A back end that does not close in time is not left behind.
  setTimeout(() => server.kill('SIGKILL'), 10_000).unref();
}
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => end(signal));
}
watchStarter(() => end('SIGTERM'));

/** Resolves once the back end answers, so the address is given only when it works. */
async function listening() {
  for (;;) {
    if (server.exitCode !== null) return false;
    try {
      if ((await fetch(`${origin}/api/v1/promos?page=0&count=1`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

if (await listening()) {
  console.log(`Open ${origin}/ (the app), ${origin}/dev/push (push messages).`);
  // Open the default browser where there is one; the address works either way.
  if (!process.env.CI && !process.argv.includes('--no-open')) {
    const opener =
      process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
    const child = spawn(opener, [`${origin}/`], { stdio: 'ignore', detached: true });
    child.on('error', () => {});
    child.unref();
  }
}
