import type * as v from 'valibot';
import type { JsonMap } from '../network/network-result';
import {
  HttpMethod,
  OrvelRequestProtocol,
  queryOf,
  type QueryFields,
  type QueryMap,
} from '../network/request-protocol';
import { decoder } from './json-schema';

/**
 * What a call does to the seller's data, which decides what it carries:
 * - `read`: the session token;
 * - `modify`: the session token, the device identifier and a fresh anti-forgery token; when its reply
 *   never comes the network manager says the outcome is unknown;
 * - `sign-in`: a step of signing in, sent before there is a session: a POST of its fields as the body
 *   with a fresh anti-forgery token, given up after ten seconds.
 */
export type Access = 'read' | 'modify' | 'sign-in';

/** The request record of a call about one record, named by its id under `K` ("orderId"). */
export type RecordRequest<K extends string> = { readonly [key in K]: number };

/** How one endpoint is called; everything left out takes the default of its access. */
export interface EndpointDeclaration<F extends QueryFields<F>, R> {
  /** The request's name in log lines and fakes (class names do not survive minification). */
  readonly name: string;
  readonly path: string;
  readonly access: Access;
  /** GET, or POST for a sign-in step. */
  readonly method?: HttpMethod;
  /** 120 seconds, or 10 for a sign-in step. */
  readonly timeLimitSeconds?: number;
  /** The reply's record, envelope included. */
  readonly schema: v.GenericSchema<unknown, R>;
  /** The entries the fields travel as; by default each field under its own name, in order (`queryOf`). */
  readonly write?: (fields: F) => QueryMap;
  /** Sent without the session token (a read before or outside a session). */
  readonly withoutSession?: boolean;
  /** A read that carries the device identifier all the same. */
  readonly withDeviceId?: boolean;
  /** An upload: the local file sent as the multipart field "image". */
  readonly file?: (fields: F) => string;
}

/** What an endpoint is, whatever its fields: the part a list of all endpoints can hold. */
export interface EndpointInfo {
  readonly name: string;
  readonly path: string;
  readonly method: HttpMethod;
  readonly access: Access;
  readonly timeLimitSeconds: number;
  readonly schema: v.GenericSchema;
  readonly decode: (map: JsonMap) => unknown;
}

/** One endpoint of the seller API: how it is called with fields `F` and the record `R` of its reply. */
export class Endpoint<F extends QueryFields<F>, R> implements EndpointInfo {
  readonly name: string;
  readonly path: string;
  readonly method: HttpMethod;
  readonly access: Access;
  readonly timeLimitSeconds: number;
  readonly schema: v.GenericSchema<unknown, R>;
  /** Reads a reply map into `R`; throws `DecodeError` when it does not fit. */
  readonly decode: (map: JsonMap) => R;

  constructor(readonly declared: EndpointDeclaration<F, R>) {
    const signIn = declared.access === 'sign-in';
    this.name = declared.name;
    this.path = declared.path;
    this.access = declared.access;
    this.method = declared.method ?? (signIn ? HttpMethod.POST : HttpMethod.GET);
    this.timeLimitSeconds = declared.timeLimitSeconds ?? (signIn ? 10 : 120);
    this.schema = declared.schema;
    this.decode = decoder(declared.schema);
  }

  /** The call as the network manager sends it, for these fields. */
  request(fields: F): ApiRequest<F> {
    return new ApiRequest(this, fields);
  }

  /** The entries the fields travel as. */
  entries(fields: F): QueryMap {
    return this.declared.write?.(fields) ?? queryOf(fields);
  }
}

/** An endpoint of the seller API; `endpoint<OrdersRequest, OrdersResponse>({ … })`. */
export function endpoint<F extends QueryFields<F>, R>(declared: EndpointDeclaration<F, R>): Endpoint<F, R> {
  return new Endpoint(declared);
}

/** One call of an endpoint, with its fields, in the form the network manager sends. */
export class ApiRequest<F extends QueryFields<F>> extends OrvelRequestProtocol {
  constructor(
    readonly endpoint: Endpoint<F, unknown>,
    readonly fields: F,
  ) {
    super();
  }

  get requestName(): string {
    return this.endpoint.name;
  }
  get path(): string {
    return this.endpoint.path;
  }
  override get method(): HttpMethod {
    return this.endpoint.method;
  }
  override get query(): QueryMap {
    return this.endpoint.access === 'sign-in' ? {} : this.endpoint.entries(this.fields);
  }
  override get body(): QueryMap {
    return this.endpoint.access === 'sign-in' ? this.endpoint.entries(this.fields) : {};
  }
  override get headers(): Record<string, string> {
    return {
      'Content-Type':
        this.endpoint.method === HttpMethod.MULTIPART ? 'multipart/form-data' : 'application/json',
    };
  }
  override get timeOutSecond(): number {
    return this.endpoint.timeLimitSeconds;
  }
  override get isTokenRequired(): boolean {
    return this.endpoint.access !== 'sign-in' && this.endpoint.declared.withoutSession !== true;
  }
  override get isDeviceIdRequired(): boolean {
    return this.endpoint.access === 'modify' || this.endpoint.declared.withDeviceId === true;
  }
  override get isForgeryTokenRequired(): boolean {
    return this.endpoint.access !== 'read';
  }
  override get filePath(): string {
    return this.endpoint.declared.file?.(this.fields) ?? '';
  }
}
