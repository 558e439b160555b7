type Listener<T> = (value: T | undefined) => void;

/**
 * A broadcast stream that remembers its latest value, so a view that subscribes late (or is
 * remounted) shows the latest result at once. Values added after close are dropped.
 */
export class EventStream<T> {
  private last: T | undefined;
  private readonly listeners = new Set<Listener<T>>();
  private isClosed = false;
  private count = 0;

  get closed(): boolean {
    return this.isClosed;
  }

  get latest(): T | undefined {
    return this.last;
  }

  /** Grows with every value added, so an absent value that repeats still counts as new. */
  get version(): number {
    return this.count;
  }

  /** An absent value is delivered too: it puts the view back to its state before any message. */
  add(value: T | undefined): void {
    if (this.isClosed) return;
    this.last = value;
    this.count++;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: Listener<T>): () => void {
    if (this.isClosed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
