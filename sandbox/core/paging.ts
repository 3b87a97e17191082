import { ApiError } from './api-error';
import { optionalInt, type Fields } from './validation';

export interface Paging {
  /** Number of items the client already holds: the offset of this page. */
  readonly first: number;
  readonly pageSize: number;
}

export interface PagingDefaults {
  readonly pageSize: number;
  readonly maxPageSize?: number;
}

/** Reads "first" and "pageSize" from the query; absent values take the defaults. */
export function readPaging(query: Fields, defaults: PagingDefaults): Paging {
  const first = optionalInt(query, 'first', 'Sayfa başlangıcı') ?? 0;
  const pageSize = optionalInt(query, 'pageSize', 'Sayfa boyutu') ?? defaults.pageSize;
  if (first < 0) throw new ApiError(400, 'Sayfa başlangıcı negatif olamaz.');
  if (pageSize < 1) throw new ApiError(400, 'Sayfa boyutu en az 1 olmalıdır.');
  return { first, pageSize: Math.min(pageSize, defaults.maxPageSize ?? 100) };
}

/** One page of an in-memory list; for SQL use `readPaging` with LIMIT/OFFSET. */
export function pageOf<T>(items: readonly T[], paging: Paging): readonly T[] {
  return items.slice(paging.first, paging.first + paging.pageSize);
}
