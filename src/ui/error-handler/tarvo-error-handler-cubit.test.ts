import { describe, expect, it } from 'vitest';
import { collectStates } from '@testing/expect-states';
import { SessionVariables } from '@utils/session-variables';
import { TarvoErrorHandlerCubit } from './tarvo-error-handler-cubit';

describe('TarvoErrorHandlerCubit', () => {
  it.each([
    {
      case: 'raises one warning for several 419s',
      shown: ['Oturumunuz sona erdi.', 'Oturumunuz sona erdi.', 'Başka bir metin'],
      published: ['Oturumunuz sona erdi.'],
    },
    {
      case: 'lets a 419 with an empty text pass without holding back the next warning',
      shown: ['', 'Oturumunuz sona erdi.', '', 'Oturumunuz sona erdi.'],
      published: ['', 'Oturumunuz sona erdi.', ''],
    },
  ])('$case', async ({ shown, published }) => {
    const cubit = new TarvoErrorHandlerCubit();
    const states = await collectStates(cubit, () => shown.forEach((message) => cubit.showError(message)));
    expect(states).toEqual(published.map((message) => ({ message })));
  });

  it('warns again once the warning was closed', async () => {
    const cubit = new TarvoErrorHandlerCubit();
    cubit.showError('Oturumunuz sona erdi.');
    expect(await collectStates(cubit, () => cubit.showError('Oturumunuz sona erdi.'))).toEqual([]);
    cubit.warningClosed();
    const later = await collectStates(cubit, async () => cubit.showError('Oturumunuz sona erdi.'));
    expect(later).toEqual([{ message: 'Oturumunuz sona erdi.' }]);
  });

  it('forgets the list filters as soon as the session has expired', () => {
    SessionVariables.setOrderFilters({ isDefault: false, customerEmail: 'alici@example.com' });
    new TarvoErrorHandlerCubit().showError('Oturumunuz sona erdi.');
    expect(SessionVariables.getOrderFilters()).toEqual({});
  });
});
