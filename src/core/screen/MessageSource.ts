import type { Message } from '@/core/message/Message';

/** What a screen's event view reads: every message in turn, the latest one, and its number. */
export type MessageSource = {
  readonly latest: Message | undefined;
  readonly version: number;
  /** An absent value is delivered too: it puts the view back to its state before any message. */
  subscribe(listener: (message: Message | undefined) => void): () => void;
};

/**
 * Passes a message on only when no newer one followed within the quiet time, so a burst
 * shows only its last message. It listens to its source only while it has listeners itself.
 */
export class DebouncedSource implements MessageSource {
  private shown: Message | undefined;
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(message: Message | undefined) => void>();
  private detach: (() => void) | undefined;

  constructor(
    private readonly source: MessageSource,
    private readonly quietMs: number,
  ) {}

  get latest(): Message | undefined {
    return this.shown;
  }

  get version(): number {
    return this.count;
  }

  subscribe(listener: (message: Message | undefined) => void): () => void {
    this.listeners.add(listener);
    this.detach ??= this.source.subscribe(() => this.restartTimer());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.detach?.();
      this.detach = undefined;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  private restartTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.shown = this.source.latest;
      this.count++;
      for (const listener of [...this.listeners]) listener(this.shown);
    }, this.quietMs);
  }
}
