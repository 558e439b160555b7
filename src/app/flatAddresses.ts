import type { NavigationState, PartialState, PathConfigMap } from '@react-navigation/native';

// Addresses of one level, "/RouteName?arg=…", read and written as React Navigation's general
// ones would be (its path patterns, nested screens and prefixes are not needed: every route's
// path is its name): the web build leaves the general ones out (metro.config.js).

type AnyState = NavigationState | PartialState<NavigationState>;
type Options = { readonly screens?: PathConfigMap<Record<string, object | undefined>> };
type Params = Record<string, string | null | (string | null)[]>;

/** A part of an address as text; what is not well encoded stays as written. */
function decode(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    // Each character's bytes that decode on their own do.
    return text.replace(/%[\dA-F]{2}(?:%[89AB][\dA-F]){0,3}/gi, (run) => {
      for (let end = run.length; end > 0; end -= 3) {
        try {
          return decodeURIComponent(run.slice(0, end)) + run.slice(end);
        } catch {
          // A shorter run, then.
        }
      }
      return run;
    });
  }
}

const encode = (text: string) =>
  /^[\w.~-]*$/.test(text)
    ? text
    : encodeURIComponent(text).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );

/** An address's query: a key given twice or more has a list, one without "=" has null. */
function readQuery(query: string): Params {
  const params: Params = Object.create(null) as Params;
  for (const part of query
    .trim()
    .replace(/^[?#&]/, '')
    .split('&')) {
    if (!part) continue;
    const text = part.replace(/\+/g, ' ');
    const equals = text.indexOf('=');
    const key = decode(equals < 0 ? text : text.slice(0, equals));
    const value = equals < 0 ? null : decode(text.slice(equals + 1));
    const before = params[key];
    if (before === undefined) params[key] = value;
    else if (Array.isArray(before)) before.push(value);
    else params[key] = [before, value];
  }
  return params;
}

/** The state an address opens: its route, with the arguments its query gives. */
export function stateFromFlatPath(
  path: string,
  options?: Options,
): PartialState<NavigationState> | undefined {
  const segments = path
    .replace(/\/+/g, '/')
    .replace(/^\//, '')
    .replace(/\?.*$/, '')
    .split('/')
    .filter(Boolean);
  if (segments.length !== 1) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(segments[0] ?? '');
  } catch {
    return undefined;
  }
  const config = options?.screens?.[name];
  if (typeof config !== 'object' || config.path !== name) return undefined;
  const query = path.indexOf('?') < 0 ? '' : path.slice(path.indexOf('?') + 1);
  const params: Record<string, unknown> = query ? readQuery(query) : {};
  const parse = config.parse ?? {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (Object.hasOwn(parse, key) && typeof value === 'string') params[key] = parse[key]?.(value);
  }
  const route = { name, path: path.replace(/\/$/, '') };
  return { routes: [Object.keys(params).length ? { ...route, params: { ...params } } : route] };
}

/** The address of a state's route, its arguments in the query. */
export function flatPathFromState(state: AnyState): string {
  const { routes, index } = state;
  const named = routes[index ?? 0];
  const focused = routes[index ?? routes.length - 1];
  const query: string[] = [];
  for (const [key, value] of Object.entries((focused?.params ?? {}) as Record<string, unknown>)) {
    if (value === null) {
      if (encode(key)) query.push(encode(key));
    } else if (Array.isArray(value)) {
      for (const item of value) query.push(`${encode(key)}=${encode(String(item))}`);
    } else if (String(value) !== 'undefined') {
      query.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  return `/${encodeURIComponent(named?.name ?? '')}${query.length ? `?${query.join('&')}` : ''}`;
}
