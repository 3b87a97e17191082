import { AppConfig } from '@core/init/app-config';
import { Flavor } from '@core/init/flavor';

export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
}

type RecordListener = (record: LogRecord) => void;

/** A named logger under the one root; named loggers have no level of their own. */
export class Logger {
  private static readonly named = new Map<string, Logger>();
  private static rootLevel: Level = Level.INFO;
  private static readonly listeners = new Set<RecordListener>();

  static readonly root = new Logger('');

  private constructor(readonly name: string) {}

  static get(name: string): Logger {
    let logger = Logger.named.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  static get level(): Level {
    return Logger.rootLevel;
  }

  static set level(level: Level) {
    Logger.rootLevel = level;
  }

  static onRecord(listener: RecordListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  isLoggable(level: Level): boolean {
    return level.value >= Logger.rootLevel.value;
  }

  log(level: Level, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, loggerName: this.name, time: new Date(), error };
    for (const listener of Logger.listeners) listener(record);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }
  info(message: string): void {
    this.log(Level.INFO, message);
  }
  warning(message: string): void {
    this.log(Level.WARNING, message);
  }
  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: string, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}

export const getLogger = (name: string): Logger => Logger.get(name);

/** Where a written record ends up: the browser console (the WebView's console reaches logcat on Android). */
export type DeveloperLog = (
  text: string,
  options: { name: string; level: number; time: Date; error?: unknown },
) => void;

const consoleDeveloperLog: DeveloperLog = (text, { name, error }) => {
  const prefix = name ? `[${name}] ` : '';
  if (error === undefined) console.log(prefix + text);
  else console.log(prefix + text, error);
};

const ESC = '\u001b';

/** Installs the one listener of the logging facility and sets the root level. */
export class TarvoLogger {
  private unsubscribe?: () => void;

  constructor(private readonly developerLog: DeveloperLog = consoleDeveloperLog) {}

  init(level: Level = TarvoLogger.levelForBuild()): void {
    Logger.level = level;
    this.unsubscribe?.();
    this.unsubscribe = Logger.onRecord((record) => this._onListen(record));
  }

  dispose(): void {
    this.unsubscribe?.();
  }

  private _onListen(record: LogRecord): void {
    const text = `${TarvoLogger._logColor(record.level.name)}${record.level.name}: ${record.message}`;
    this.developerLog(text, {
      name: record.loggerName,
      level: record.level.value,
      time: record.time,
      error: record.error,
    });
  }

  static _logColor(name: string): string {
    switch (name) {
      case 'FINE':
        return `${ESC}[32m`;
      case 'INFO':
        return `${ESC}[34m`;
      case 'WARNING':
        return `${ESC}[33m`;
      case 'SEVERE':
        return `${ESC}[103m${ESC}[31m`;
      case 'SHOUT':
        return `${ESC}[31m`;
      default:
        return `${ESC}[90m`;
    }
  }

  /** OFF, unless a non-production build lowers it with VITE_LOG_LEVEL. */
  static levelForBuild(): Level {
    if (AppConfig.appFlavor === Flavor.prod) return Level.OFF;
    const wanted = (import.meta.env?.VITE_LOG_LEVEL ?? '').trim().toUpperCase();
    return (Level as Record<string, Level>)[wanted] ?? Level.OFF;
  }
}

/** Scheme, host and path of an address: the only part of an address a log line may carry. */
export function addressForLog(url: string | URL): string {
  try {
    const parsed = typeof url === 'string' ? new URL(url) : url;
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return String(url).split(/[?#]/)[0];
  }
}
