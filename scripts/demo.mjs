// The demo on a new machine: the web build (made again when the sources are newer), the demo
// back end serving it, and the address to open.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from './buildWeb.mjs';

const port = Number(process.env.LUNDAM_PORT ?? 8080);
const origin = `http://localhost:${port}`;
const webRoot = 'dist';
const stampFile = join(webRoot, '.demo-build');
const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'];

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
  stdio: 'inherit',
  env: { ...process.env, LUNDAM_PORT: String(port), LUNDAM_WEB_ROOT: webRoot },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

// Open the default browser where there is one; the address works either way.
if (!process.env.CI && !process.argv.includes('--no-open')) {
  setTimeout(() => {
    const opener =
      process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
    const child = spawn(opener, [`${origin}/`], { stdio: 'ignore', detached: true });
    child.on('error', () => {});
    child.unref();
  }, 1500);
}
console.log(`Open ${origin}/ (the app), ${origin}/dev/push (push messages).`);
