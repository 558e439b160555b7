import type { ApiClientOptions, PostResult } from './ApiClient';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import type { QueryValue } from './query';
import { withQuery } from './query';
import type { RootTypes } from './RootTypes';

export type Query = readonly (readonly [string, QueryValue])[];

/**
 * The presenters' way to the back end: one method per endpoint, each yielding the client's
 * result unchanged. Screens add their endpoints in subclasses next to their presenters.
 */
export class Repository {
  protected readonly client: ApiClient;

  constructor(options: ApiClientOptions = {}) {
    this.client = new ApiClient(options);
  }

  protected get(type: RootTypes, path: string, query: Query = []): Promise<ApiResponse> {
    return this.client.get(type, withQuery(path, query));
  }

  protected post(
    type: RootTypes,
    path: string,
    body: Readonly<Record<string, string>>,
  ): Promise<PostResult> {
    return this.client.post(type, path, body);
  }
}
