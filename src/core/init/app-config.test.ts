import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';
import { Flavor, flavorToString } from './flavor';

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
