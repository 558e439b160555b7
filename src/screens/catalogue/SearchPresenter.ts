import { debugLog } from '@/core/debugLog';
import { NetworkPresenter } from '@/core/screen';

export class SearchPresenter extends NetworkPresenter {
  private current = '';

  /**
   * Called with the field's whole text on every change. An answer that comes back after the
   * text has changed again is dropped, so older hits never show under a newer query.
   */
  async search(query: string): Promise<void> {
    this.current = query;
    if (query.length < 2) return;
    const answer = await this.repository.search(query);
    if (query !== this.current) return;
    this.push(answer);
    debugLog(`search for ${query}`);
  }
}
