export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  MULTIPART = 'MULTIPART',
}

export type QueryMap = Record<string, string | null | undefined>;

/**
 * What one field of a request may hold: numbers and booleans travel as their text, a list as its items
 * joined with ",", an absent one not at all.
 */
export type QueryValue = string | number | boolean | readonly (string | number)[] | undefined;

/** The fields of a request, each a query (or body) entry of the same name. */
export type QueryFields<F> = { readonly [K in keyof F]: QueryValue };

/** A request without fields of its own. */
export type NoFields = Record<never, never>;

/** The entries of `fields` in their order: numbers and booleans as text, lists joined with ",", absent fields left out. */
export function queryOf<F extends QueryFields<F>>(fields: F): QueryMap {
  const query: QueryMap = {};
  for (const [key, value] of Object.entries<QueryValue>(fields)) {
    if (value !== undefined) query[key] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return query;
}

/**
 * The description of one API call. Concrete requests override what differs from the defaults;
 * `requestName` names the request in log lines (class names do not survive minification).
 */
export abstract class OrvelRequestProtocol {
  abstract readonly requestName: string;
  abstract readonly path: string;

  get method(): HttpMethod {
    return HttpMethod.GET;
  }
  get query(): QueryMap {
    return {};
  }
  get body(): QueryMap {
    return {};
  }
  get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
  get timeOutSecond(): number {
    return 120;
  }
  get isTokenRequired(): boolean {
    return true;
  }
  get isDeviceIdRequired(): boolean {
    return false;
  }
  get isForgeryTokenRequired(): boolean {
    return false;
  }
  get filePath(): string {
    return '';
  }
}
