import { describe, expect, it } from 'vitest';
import { collectStates } from '../../testing/expect-states';
import { SessionVariables } from '../../utils/session-variables';
import { TarvoErrorHandlerCubit } from './tarvo-error-handler-cubit';

describe('TarvoErrorHandlerCubit', () => {
  it('raises one warning for several 419s, and warns again once it was closed', async () => {
    const cubit = new TarvoErrorHandlerCubit();
    const states = await collectStates(cubit, async () => {
      cubit.showError('Oturumunuz sona erdi.');
      cubit.showError('Oturumunuz sona erdi.');
      cubit.showError('Başka bir metin');
    });
    expect(states).toEqual([{ message: 'Oturumunuz sona erdi.' }]);

    cubit.warningClosed();
    const later = await collectStates(cubit, async () => cubit.showError('Oturumunuz sona erdi.'));
    expect(later).toEqual([{ message: 'Oturumunuz sona erdi.' }]);
  });

  it('lets a 419 with an empty text pass without holding back the next warning', async () => {
    const cubit = new TarvoErrorHandlerCubit();
    const states = await collectStates(cubit, async () => {
      cubit.showError('');
      cubit.showError('Oturumunuz sona erdi.');
      cubit.showError('');
      cubit.showError('Oturumunuz sona erdi.');
    });
    expect(states).toEqual([{ message: '' }, { message: 'Oturumunuz sona erdi.' }, { message: '' }]);
  });

  it('forgets the list filters as soon as the session has expired', () => {
    SessionVariables.setOrderFilters({ isDefault: false, customerEmail: 'alici@example.com' });
    new TarvoErrorHandlerCubit().showError('Oturumunuz sona erdi.');
    expect(SessionVariables.getOrderFilters()).toEqual({});
  });
});
