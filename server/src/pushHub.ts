// Open event streams that stand in for push delivery, by device registration token.
import type { ServerResponse } from 'node:http';

import { EVERY_ANSWER } from './headers.ts';

export type PushEvent = 'message' | 'opened';

export interface PushPayload {
  data: Record<string, unknown>;
  notification: { title?: string; body?: string };
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly timers = new Map<ServerResponse, NodeJS.Timeout>();

  constructor(private readonly keepAliveMs: number) {}

  open(deviceToken: string, res: ServerResponse): void {
    // The stream is written past the framework, so it takes the common headers itself.
    res.writeHead(200, {
      ...EVERY_ANSWER,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'Access-Control-Allow-Origin': '*',
    });
    res.write('retry: 5000\n: connected\n\n');
    let set = this.streams.get(deviceToken);
    if (!set) this.streams.set(deviceToken, (set = new Set()));
    set.add(res);
    // Comments keep proxies and browsers from dropping an idle stream.
    const timer = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
    this.timers.set(res, timer);
    res.on('close', () => this.drop(deviceToken, res));
  }

  private drop(deviceToken: string, res: ServerResponse): void {
    clearInterval(this.timers.get(res));
    this.timers.delete(res);
    const set = this.streams.get(deviceToken);
    set?.delete(res);
    if (set && set.size === 0) this.streams.delete(deviceToken);
  }

  /** Writes the event to every open stream of these devices; yields how many got it. */
  send(deviceTokens: string[], event: PushEvent, payload: PushPayload): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    for (const token of deviceTokens) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
  }
}
