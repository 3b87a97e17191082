import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A click this soon after a finger's lift that already acted belongs to the same tap. */
const SAME_TAP_MS = 800;

type Lift = Pick<
  PointerEvent<HTMLElement>,
  'pointerType' | 'isPrimary' | 'timeStamp' | 'clientX' | 'clientY'
> & {
  readonly currentTarget: Pick<HTMLElement, 'getBoundingClientRect'>;
};
type Click = Pick<MouseEvent<HTMLElement>, 'timeStamp'>;

export interface TouchUpTapHandlers {
  readonly onPointerUp: (event: Lift) => void;
  readonly onClick: (event: Click) => void;
}

/** When the last finger's lift acted, so that its click is not acted on again. */
export interface TapMemory {
  actedAt?: number;
}

/**
 * Handlers that act on a finger's tap when it lifts, as a native tab bar does, instead of on the click
 * the browser sends some 50 ms later, after its tap detection and the compatibility mouse events. A
 * mouse, a keyboard and a screen reader still act through the click; the click that follows a finger's
 * tap is not acted on a second time.
 */
export function touchUpTapHandlers(act: () => void, memory: TapMemory): TouchUpTapHandlers {
  return {
    onPointerUp: (event) => {
      if (event.pointerType !== 'touch' || !event.isPrimary || !liftedOver(event)) return;
      memory.actedAt = event.timeStamp;
      act();
    },
    onClick: (event) => {
      const acted = memory.actedAt;
      memory.actedAt = undefined;
      if (acted !== undefined && event.timeStamp - acted < SAME_TAP_MS) return;
      act();
    },
  };
}

/** `touchUpTapHandlers` for the elements of one component: `tapOn(value)` are the props of one of them. */
export function useTouchUpTap<A extends unknown[]>(
  act: (...args: A) => void,
): (...args: A) => TouchUpTapHandlers {
  // Kept across drawings: the lift redraws the component before its click comes.
  const memory = useRef<TapMemory>({});
  return (...args: A) => touchUpTapHandlers(() => act(...args), memory.current);
}

/** A finger lifted over the element it went down on (a touch's events stay with that element). */
function liftedOver(event: Lift): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}
