import { beforeEach, describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { AuthenticationCubit, AuthenticationStatus } from './authentication-cubit';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences';
import { PreferenceKeys, SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { collectStates } from '@testing/expect-states';
import { SessionVariables } from '@utils/session-variables';
import { SavedCopies } from '@utils/saved-copies';
import { forgetWhenSessionEnds } from '@utils/session-data';
import { memorySavedCopyStore } from '@platform/saved-copy-store';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationCubit', () => {
  let tokens: PreferenceStore;
  let preferences: SharedPreferencesUtils;
  beforeEach(() => {
    tokens = memoryPreferenceStore();
    LocalAuthManager.useStore(tokens);
    preferences = new SharedPreferencesUtils(memoryPreferenceStore());
  });

  it.each([
    ['nothing stored', undefined, AuthenticationStatus.UNAUTHENTICATED],
    ['an empty token (after a sign-out)', '', AuthenticationStatus.UNAUTHENTICATED],
    ['a token', 'abc', AuthenticationStatus.AUTHENTICATED],
  ])('with %s starts UNKNOWN, then %s', async (_, token, expected) => {
    if (token !== undefined) await tokens.set('keyToken', token);
    const cubit = new AuthenticationCubit(() => preferences);
    expect(cubit.state.status).toBe(AuthenticationStatus.UNKNOWN);
    await flush();
    expect(cubit.state.status).toBe(expected);
  });

  it('takes the answer the start has read, still starting UNKNOWN', async () => {
    const cubit = new AuthenticationCubit(() => preferences, true);
    expect(cubit.state.status).toBe(AuthenticationStatus.UNKNOWN);
    await flush();
    expect(cubit.state.status).toBe(AuthenticationStatus.AUTHENTICATED);
  });

  it('sign-out empties the token and removes exactly the six dashboard keys', async () => {
    await tokens.set('keyToken', 'abc');
    for (const key of Object.values(PreferenceKeys)) await preferences.setInt(key, 1);
    const cubit = new AuthenticationCubit(() => preferences);
    await flush();
    const states = await collectStates(cubit, () => cubit.loggedOut());
    expect(states).toEqual([{ status: AuthenticationStatus.UNAUTHENTICATED }]);
    expect(await tokens.get('keyToken')).toBe('');
    const left = [];
    for (const key of Object.values(PreferenceKeys))
      if ((await preferences.getInt(key)) !== undefined) left.push(key);
    expect(left).toEqual(['appChangensVersion', 'appChangensVersionShown']);
  });

  it('sign-out forgets the list filters, the saved copies and what else registered, after the token', async () => {
    await tokens.set('keyToken', 'abc');
    SessionVariables.setOrderFilters({ isDefault: false, customerEmail: 'alici@example.com' });
    SessionVariables.setProductFilters({ isDefault: false, productName: 'Tencere' });
    SessionVariables.setQuestionFilters({ isDefault: false, startDate: '01-03-2026' });
    const copies = memorySavedCopyStore();
    SavedCopies.useStore(copies);
    await SavedCopies.save('orders', v.unknown(), { count: 1 });
    const tokenWhenForgotten: (string | null)[] = [];
    const unregister = forgetWhenSessionEnds(async () => {
      tokenWhenForgotten.push(await tokens.get('keyToken'));
    });
    const failing = forgetWhenSessionEnds(() => {
      throw new Error('store gone');
    });
    const cubit = new AuthenticationCubit(() => preferences);
    await flush();
    const states = await collectStates(cubit, () => cubit.loggedOut());
    unregister();
    failing();
    expect(states).toEqual([{ status: AuthenticationStatus.UNAUTHENTICATED }]);
    expect([
      SessionVariables.getOrderFilters(),
      SessionVariables.getProductFilters(),
      SessionVariables.getQuestionFilters(),
    ]).toEqual([{}, {}, {}]);
    expect(await copies.read('orders')).toBeNull();
    expect(tokenWhenForgotten).toEqual(['']);
  });

  it('publishes on every sign-in, even with the status unchanged', async () => {
    const cubit = new AuthenticationCubit(() => preferences);
    await flush();
    expect(await collectStates(cubit, () => [cubit.loggedIn(), cubit.loggedIn()])).toHaveLength(2);
  });
});
