import { describe, expect, it } from 'vitest';
import { touchUpTapHandlers, type TapMemory } from './use-touch-up-tap';

const BOX = { left: 0, right: 80, top: 0, bottom: 56 } as const;
const target = { getBoundingClientRect: () => DOMRectLike };
const DOMRectLike = { ...BOX, x: 0, y: 0, width: 80, height: 56, toJSON: () => BOX };

function lift(at: number, over = true, pointerType: 'touch' | 'mouse' | 'pen' = 'touch', isPrimary = true) {
  return {
    pointerType,
    isPrimary,
    timeStamp: at,
    clientX: over ? 40 : 120,
    clientY: 20,
    currentTarget: target,
  };
}

/** Plays a sequence of events on one element's handlers and counts the actions. */
function acted(events: readonly ({ lift: ReturnType<typeof lift> } | { click: number })[]): number {
  let count = 0;
  const memory: TapMemory = {};
  for (const event of events) {
    // Each event gets the handlers of a new drawing, as the component is drawn again in between.
    const handlers = touchUpTapHandlers(() => count++, memory);
    if ('lift' in event) handlers.onPointerUp(event.lift);
    else handlers.onClick({ timeStamp: event.click });
  }
  return count;
}

describe('acting on a tap when the finger lifts', () => {
  it.each([
    ['a finger tap: the lift acts, its click does not', [{ lift: lift(100) }, { click: 160 }], 1],
    [
      'two finger taps, each with its click',
      [{ lift: lift(100) }, { click: 160 }, { lift: lift(400) }, { click: 460 }],
      2,
    ],
    ['a mouse: its click acts', [{ lift: lift(100, true, 'mouse') }, { click: 110 }], 1],
    ['a keyboard or a screen reader: a click alone acts', [{ click: 100 }], 1],
    [
      'a finger lifted off the element: nothing, as the browser sends no click',
      [{ lift: lift(100, false) }],
      0,
    ],
    ['a second finger: only its click acts', [{ lift: lift(100, true, 'touch', false) }, { click: 160 }], 1],
    [
      'a lift whose click never came: a later keyboard click still acts',
      [{ lift: lift(100) }, { click: 5000 }],
      2,
    ],
  ] as const)('%s', (_name, events, count) => {
    expect(acted(events)).toBe(count);
  });
});
