export type { ApiClientOptions, FetchFn } from './ApiClient';
export { ApiClient } from './ApiClient';
export type { Credentials } from './Repository';
export { Repository } from './Repository';
