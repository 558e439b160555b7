export { ApiClient } from './ApiClient';
export type { ApiClientOptions, FetchFn } from './ApiClient';
export { Repository } from './Repository';
export type { Credentials } from './Repository';
