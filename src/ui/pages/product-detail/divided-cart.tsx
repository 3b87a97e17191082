import { Fragment, type ReactNode } from 'react';
import { TarvoCard } from '../../widgets/tarvo-card';

/** A card whose rows are stacked with a divider between neighbours. */
export function DividedCart({ rows, label }: { rows: readonly ReactNode[]; label?: string }) {
  return (
    <TarvoCard
      className="divided-cart"
      content={
        <div
          className="divided-cart__rows"
          role={label === undefined ? undefined : 'group'}
          aria-label={label}
        >
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 && <hr className="tarvo-divider divided-cart__divider" />}
              {row}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
