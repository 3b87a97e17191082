import type { JsonObject } from './json';

/** Adds the envelope every reply of the seller API carries; keys set by `body` win. */
export function withEnvelope(body: JsonObject, httpStatus = 200): JsonObject {
  return {
    code: httpStatus,
    status: httpStatus >= 200 && httpStatus < 300 ? 'SUCCESS' : 'ERROR',
    statusCode: String(httpStatus),
    ...body,
  };
}

export function errorBody(httpStatus: number, message: string): JsonObject {
  return withEnvelope({ message }, httpStatus);
}
