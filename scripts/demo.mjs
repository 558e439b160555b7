// The demo on a new machine: builds the web app, serves it and opens it in a browser.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.DEMO_PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

await serveStatic('dist', port, '127.0.0.1');
const url = `http://localhost:${port}/`;
console.log(`Лундам: ${url}`);

// Open the default browser where there is one; the address above works either way.
const opener =
  process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
if (!process.env.CI && !process.argv.includes('--no-open')) {
  const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
  child.on('error', () => {});
  child.unref();
}
