import type { ComponentType } from 'react';
import { useOwnedCubit } from '@core/use-cubit';
import type { PageRoute } from './navigator';

/** How a page that owns its state holder is opened. */
export interface OwnedCubitRouteParts<C, P> {
  readonly name: string;
  readonly address?: string;
  readonly fullscreenDialog?: boolean;
  /** Creates the page's holder once, when the page is first drawn. */
  readonly create: () => C;
  /** Starts its first load right after the page is mounted. */
  readonly start?: (cubit: C) => unknown;
  readonly Page: ComponentType<P & { readonly cubit: C }>;
  /** What the page is given besides its holder. */
  readonly props: P;
}

/** The route of a page that owns its state holder: created with the page, closed when the page goes. */
export function ownedCubitRoute<R, C extends { close(): void }, P extends object>(
  parts: OwnedCubitRouteParts<C, P>,
): PageRoute<R> {
  const { name, address, fullscreenDialog, ...page } = parts;
  return { name, address, fullscreenDialog, build: () => <OwnedCubitPage {...page} /> };
}

function OwnedCubitPage<C extends { close(): void }, P extends object>(
  props: Pick<OwnedCubitRouteParts<C, P>, 'create' | 'start' | 'Page' | 'props'>,
) {
  const { create, start, Page } = props;
  const cubit = useOwnedCubit(create, start);
  return <Page {...props.props} cubit={cubit} />;
}
