// Runs a command several times while busy loops keep half the cores loaded, to show that the
// tests wait for what they check rather than for a fixed time.
//   node scripts/underLoad.mjs [--runs N] [--load K] -- command args...
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const options = split < 0 ? [] : args.slice(0, split);
const command = split < 0 ? args : args.slice(split + 1);
const option = (/** @type {string} */ name, /** @type {number} */ fallback) => {
  const at = options.indexOf(name);
  return at < 0 ? fallback : Number(options[at + 1]);
};
const runs = option('--runs', 3);
const loaders = option('--load', Math.max(1, Math.floor(availableParallelism() / 2)));
if (command.length === 0) {
  console.error('usage: node scripts/underLoad.mjs [--runs N] [--load K] -- command args...');
  process.exit(2);
}

const busy = Array.from({ length: loaders }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoad = () => busy.forEach((child) => child.kill('SIGKILL'));
process.on('exit', stopLoad);
process.on('SIGINT', () => process.exit(130));

const results = [];
for (let run = 1; run <= runs; run++) {
  const started = Date.now();
  const status = await new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  const seconds = (Date.now() - started) / 1000;
  results.push({ run, status, seconds });
  console.log(
    `\n== under load (${loaders} busy loops): run ${run} exited ${status} in ${seconds.toFixed(0)} s\n`,
  );
}
stopLoad();
for (const r of results) {
  console.log(
    `run ${r.run}: ${r.status === 0 ? 'passed' : `FAILED (${r.status})`}, ${r.seconds.toFixed(0)} s`,
  );
}
process.exit(results.every((r) => r.status === 0) ? 0 : 1);
