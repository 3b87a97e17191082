import { afterEach, describe, expect, it } from 'vitest';
import { getLogger, Level, Logger, TarvoLogger } from './tarvo-logger';

const ESC = '\u001b';

describe('TarvoLogger', () => {
  let logger: TarvoLogger | undefined;
  afterEach(() => {
    logger?.dispose();
    Logger.level = Level.OFF;
  });

  function capture(level: Level) {
    const lines: { text: string; name: string; level: number }[] = [];
    logger = new TarvoLogger((text, options) =>
      lines.push({ text, name: options.name, level: options.level }),
    );
    logger.init(level);
    return lines;
  }

  it('with the root level OFF passes nothing, not even SHOUT', () => {
    const lines = capture(Level.OFF);
    getLogger('NetworkManager').shout('boom');
    expect(lines).toEqual([]);
  });

  it.each([
    ['fine', 'FINE', `${ESC}[32m`],
    ['info', 'INFO', `${ESC}[34m`],
    ['warning', 'WARNING', `${ESC}[33m`],
    ['severe', 'SEVERE', `${ESC}[103m${ESC}[31m`],
    ['shout', 'SHOUT', `${ESC}[31m`],
  ] as const)('writes %s records as colour, level name, ": " and the message', (method, name, colour) => {
    const lines = capture(Level.ALL);
    getLogger('DeviceManager')[method]('DeviceID: none');
    expect(lines).toEqual([
      { text: `${colour}${name}: DeviceID: none`, name: 'DeviceManager', level: Level[name].value },
    ]);
  });

  it('gives unknown level names grey and filters below the root level', () => {
    expect(TarvoLogger._logColor('CONFIG')).toBe(`${ESC}[90m`);
    const lines = capture(Level.WARNING);
    getLogger('NetworkManager').info('hidden');
    getLogger('NetworkManager').warning('shown');
    expect(lines.map((line) => line.text)).toEqual([`${ESC}[33mWARNING: shown`]);
  });
});
