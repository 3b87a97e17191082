import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './init/app-config';
import { Flavor, flavorToString } from './init/flavor';
import { PageState, ProcessState } from './base-state';
import { Cubit, neverEqual } from './cubit';
import { deepEqual } from './equality';
import { collectStates } from '../testing/expect-states';

describe('AppConfig', () => {
  const hosts = AppConfig.hosts;
  const flavor = AppConfig.appFlavor;
  afterEach(() => {
    AppConfig.hosts = hosts;
    AppConfig.appFlavor = flavor;
  });

  it.each([
    [Flavor.test, 'test.api:1', '2', 'https'],
    [Flavor.qa, 'qa.api', '3', 'https'],
    [Flavor.staging, 'staging.api', '2', 'https'],
    [Flavor.prod, 'prod.api', '2', 'https'],
  ])('%s talks to its own host and reports its build number', (member, host, version, scheme) => {
    AppConfig.hosts = { test: 'test.api:1', qa: 'qa.api', staging: 'staging.api', prod: 'prod.api' };
    AppConfig.appFlavor = member;
    expect([AppConfig.apiDomain, AppConfig.appVersion, AppConfig.apiScheme]).toEqual([host, version, scheme]);
  });

  it.each([
    [Flavor.test, '127.0.0.1:8787', 'http'],
    [Flavor.test, 'localhost', 'http'],
    [Flavor.prod, '127.0.0.1:8787', 'https'],
  ])('plain http only for a loopback host outside production (%s, %s)', (member, host, scheme) => {
    AppConfig.hosts = { test: host, qa: host, staging: host, prod: host };
    AppConfig.appFlavor = member;
    expect(AppConfig.apiScheme).toBe(scheme);
  });

  it('names members as "Flavor." + name', () => {
    expect(flavorToString(Flavor.qa)).toBe('Flavor.qa');
  });
});

describe('page and process states', () => {
  it('compare by variant and message and print their text forms', () => {
    expect(PageState.failure('a').equals(PageState.failure('a'))).toBe(true);
    expect(PageState.failure('a').equals(PageState.failure('b'))).toBe(false);
    expect(PageState.success.equals(ProcessState.success)).toBe(false);
    expect(String(PageState.failure(''))).toBe('PageState.failure(failureMessage: )');
    expect(String(ProcessState.loading)).toBe('ProcessState.loading()');
  });

  it('maybeWhen falls back to orElse for variants without a handler', () => {
    const seen = [PageState.init, PageState.failure('x')].map((state) =>
      state.maybeWhen({ failure: (message) => `failure:${message}`, orElse: () => 'other' }),
    );
    expect(seen).toEqual(['other', 'failure:x']);
  });
});

class Counter extends Cubit<{ value: number; pageState: PageState }> {
  set(value: number, pageState = PageState.success) {
    this.emit({ value, pageState });
  }
}

describe('Cubit', () => {
  it('compares dates by their time', () => {
    expect(deepEqual({ day: new Date(2024, 0, 5) }, { day: new Date(2024, 0, 5) })).toBe(true);
    expect(deepEqual({ day: new Date(2024, 0, 5) }, { day: new Date(2024, 0, 6) })).toBe(false);
  });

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
