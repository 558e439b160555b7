// Starts the demo back end with the settings of the environment (see server/README.md).
import { buildServer } from './app.ts';
import { openDatabase } from './db.ts';
import { SECOND_LOGIN } from './seed.ts';
import { seedDemo } from './seedDemo.ts';
import { DEFAULT_PASSWORD, settingsFromEnv } from './settings.ts';

const settings = settingsFromEnv(process.env);
const db = openDatabase(settings.dbFile);
seedDemo(db, {
  demoLogin: settings.demoLogin,
  password: settings.demoPassword,
  extraItems: settings.extraItems,
});
const app = buildServer({
  db,
  demoLogin: settings.demoLogin,
  webRoot: settings.webRoot,
  publicUrl: settings.publicUrl,
  faults: settings.faults,
  log: { requests: settings.logRequests },
  sessionLifetimeMs: settings.sessionLifetimeMs,
});

let closing = false;
const shutdown = (): void => {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// SIGHUP too: a closed terminal ends the back end as Ctrl+C does.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, shutdown);
// Started with a channel (the demo gives one), it goes with the process that started it, however
// that one ended.
process.once('disconnect', shutdown);

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  console.error(`The server could not start: ${(error as Error).message}`);
  process.exit(1);
}

const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
// The address the app is reached at, which the web build was made for, when it is given.
const base = settings.publicUrl?.replace(/\/?$/, '/') ?? `http://${host}:${port}/`;
// A password chosen through the environment is the operator's secret: it is not echoed.
const password =
  settings.demoPassword === DEFAULT_PASSWORD
    ? settings.demoPassword
    : '(the value of LUNDAM_DEMO_PASSWORD)';
console.log(
  [
    '',
    `Лундам demo back end at ${base}`,
    `  API          ${base}api/v1/`,
    `  push control ${base}dev/push`,
    ...(settings.faults.length > 0
      ? [
          `  faults ON    ${settings.faults.length} rule(s) from LUNDAM_FAULTS, see ${base}dev/faults`,
        ]
      : []),
    `  database     ${settings.dbFile}`,
    `  sign in as   ${settings.demoLogin} (or ${SECOND_LOGIN}, who has no name), password ${password}`,
    '',
  ].join('\n'),
);
