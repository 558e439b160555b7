// `npm run demo` ended by a signal, whether a terminal sends it to the whole process group or
// it reaches npm alone: the back end stops answering and no process of the demo stays.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { freePort } from '../../e2e/harness.mjs';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * A project that runs the repository's own demo script, whose web build is already made for
 * the demo's address, so the demo starts without building.
 * @param {string} origin
 */
function project(origin) {
  const dir = mkdtempSync(join(tmpdir(), 'lundam-demo-'));
  for (const name of ['scripts', 'server', 'node_modules']) {
    symlinkSync(join(ROOT, name), join(dir, name));
  }
  const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'demo-signals', private: true, scripts: { demo: scripts.demo } }),
  );
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html>');
  writeFileSync(join(dir, 'dist', '.demo-build'), origin);
  return dir;
}

/**
 * The live processes of a process group (a zombie has ended).
 * @param {number} group
 */
function members(group) {
  return execFileSync('ps', ['-e', '-o', 'pid=,pgid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, pgid, stat]) => Number(pgid) === group && !stat?.startsWith('Z'))
    .map(([pid, , , ...args]) => `${pid} ${args.join(' ')}`);
}

/** @param {string} origin */
async function answers(origin) {
  try {
    await fetch(`${origin}/api/v1/promos?page=0&count=1`);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {() => boolean | Promise<boolean>} check
 * @param {() => string} what
 */
async function until(check, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what()}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const toNpm = (/** @type {number} */ pid) => pid;
const toGroup = (/** @type {number} */ pid) => -pid;
const toDemo = (/** @type {number} */ pid) => {
  const demo = members(pid).find((line) => line.includes('scripts/demo.mjs'));
  if (!demo) throw new Error(`no demo among ${members(pid).join('; ')}`);
  return Number(demo.split(' ')[0]);
};
// npm itself waits out a SIGINT of its own: Ctrl+C reaches the whole group.
const CASES = [
  { signal: 'SIGTERM', target: "npm's process group", to: toGroup },
  { signal: 'SIGINT', target: "npm's process group", to: toGroup },
  { signal: 'SIGHUP', target: "npm's process group", to: toGroup },
  { signal: 'SIGTERM', target: 'npm alone', to: toNpm },
  { signal: 'SIGHUP', target: 'npm alone', to: toNpm },
  // Killed outright, the demo can pass nothing on: its back end goes with it all the same.
  { signal: 'SIGKILL', target: 'the demo alone', to: toDemo },
];

for (const { signal, target, to } of CASES) {
  test(`${signal} to ${target} ends the demo and its back end`, async () => {
    const port = await freePort();
    const origin = `http://localhost:${port}`;
    const dir = project(origin);
    const npm = spawn('npm', ['run', 'demo', '--', '--no-open'], {
      cwd: dir,
      // A group of its own, as a terminal gives a command.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        LUNDAM_PORT: String(port),
        LUNDAM_DB: join(dir, 'demo.sqlite'),
      },
    });
    const group = /** @type {number} */ (npm.pid);
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    try {
      await until(
        () => output.includes(`Open ${origin}/`),
        () => `the demo's address; it said:\n${output}`,
      );
      assert.ok(await answers(origin), 'the back end answers');

      process.kill(to(group), signal);
      await until(
        async () => !(await answers(origin)),
        () => 'the back end to stop answering',
      );
      await until(
        () => members(group).length === 0,
        () => `the demo's processes to end: ${members(group).join('; ')}`,
      );
    } finally {
      if (members(group).length > 0) process.kill(-group, 'SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
