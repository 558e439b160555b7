// What every area of endpoints is given by buildServer.
import type { FastifyRequest } from 'fastify';

import type { Db } from './db.ts';
import type { PushHub } from './pushHub.ts';

export interface Context {
  db: Db;
  /** Milliseconds since the epoch; tests move it to pass the sign-in lock window. */
  now: () => number;
  /** How long a session token works after its sign-in, in milliseconds. */
  sessionLifetimeMs: number;
  /** The web root that picture paths and map links are relative to, ending in "/". */
  mediaRoot: (request: FastifyRequest) => string;
  push: PushHub;
}
