import { isLoopbackHost } from '../loopback';
import { Flavor, parseFlavor } from './flavor';

export interface ApiHosts {
  test: string;
  qa: string;
  staging: string;
  prod: string;
}

const SAME_ORIGIN = '@origin';

function hostsFromBuild(): ApiHosts {
  const env = import.meta.env;
  return {
    test: env.VITE_API_HOST_TEST || '127.0.0.1:8787',
    qa: env.VITE_API_HOST_QA || '',
    staging: env.VITE_API_HOST_STAGING || '',
    prod: env.VITE_API_HOST_PROD || '',
  };
}

/** Flavor-dependent configuration, fixed per build. */
export class AppConfig {
  static appFlavor: Flavor = parseFlavor(import.meta.env?.VITE_FLAVOR);
  static hosts: ApiHosts = hostsFromBuild();

  /** Host (and port) of the seller API for the running flavor. */
  static get apiDomain(): string {
    const index = AppConfig.appFlavor as number;
    if (index > 2) return AppConfig.hosts.prod;
    if (index === 2) return AppConfig.resolveHost(AppConfig.hosts.staging);
    if (index === 1) return AppConfig.resolveHost(AppConfig.hosts.qa);
    return AppConfig.resolveHost(AppConfig.hosts.test);
  }

  /** Build-number text reported to the server and shown on the "Diğer" tab. */
  static get appVersion(): string {
    return (AppConfig.appFlavor as number) === 1 ? '3' : '2';
  }

  /** Plain http only for a loopback host outside production; https everywhere else. */
  static get apiScheme(): 'http' | 'https' {
    return AppConfig.appFlavor !== Flavor.prod && isLoopbackHost(AppConfig.apiDomain) ? 'http' : 'https';
  }

  static get apiOrigin(): string {
    return `${AppConfig.apiScheme}://${AppConfig.apiDomain}`;
  }

  /**
   * A non-production build may name its API host "@origin": the host that served the app (the sandbox
   * serves the app and the API on one origin, on whatever port it was started).
   */
  private static resolveHost(host: string): string {
    if (host !== SAME_ORIGIN || AppConfig.appFlavor === Flavor.prod) return host;
    return typeof location === 'undefined' ? '' : location.host;
  }

  /** The seller-support site shown on the help page. */
  static get supportUrl(): string {
    return import.meta.env?.VITE_SUPPORT_URL || `${AppConfig.apiOrigin}/support/`;
  }

  /** Test builds may cap every call's time limit (in seconds) to exercise time-outs quickly. */
  static get timeoutCapSeconds(): number {
    const cap = Number(import.meta.env?.VITE_TIMEOUT_CAP_SECONDS ?? '');
    return AppConfig.appFlavor !== Flavor.prod && Number.isFinite(cap) && cap > 0 ? cap : Infinity;
  }
}
