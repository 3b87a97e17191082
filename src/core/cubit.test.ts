import { describe, expect, it } from 'vitest';
import { PageState } from './base-state';
import { Cubit, neverEqual } from './cubit';
import { collectStates } from '@testing/expect-states';

class Counter extends Cubit<{ value: number; pageState: PageState }> {
  set(value: number, pageState = PageState.success) {
    this.emit({ value, pageState });
  }
}

describe('Cubit', () => {
  it('skips a state equal by content, and publishes nothing once closed', async () => {
    const cubit = new Counter({ value: 0, pageState: PageState.init });
    const states = await collectStates(cubit, () => {
      cubit.set(1);
      cubit.set(1);
      cubit.set(1, PageState.failure('x'));
      cubit.set(1, PageState.failure('x'));
    });
    expect(states.map((state) => [state.value, String(state.pageState)])).toEqual([
      [1, 'PageState.success()'],
      [1, 'PageState.failure(failureMessage: x)'],
    ]);
    cubit.close();
    cubit.set(2);
    expect(cubit.state.value).toBe(1);
  });

  it('publishes every state when its states are never equal', async () => {
    const cubit = new (class extends Cubit<{ tab: number }> {
      constructor() {
        super({ tab: 0 }, neverEqual);
      }
      tap(tab: number) {
        this.emit({ tab });
      }
    })();
    expect(await collectStates(cubit, () => [cubit.tap(1), cubit.tap(1)])).toHaveLength(2);
  });
});
