import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCliOptions } from './cli-options';
import { DEFAULT_DB_PATH } from './server';

describe('parseCliOptions', () => {
  it('defaults to 127.0.0.1:8787, the data file and no app', () => {
    expect(parseCliOptions([], {})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      imagePort: 8788,
      dbPath: DEFAULT_DB_PATH,
      help: false,
    });
  });

  it.each([
    [['--port', '9000'], {}, { port: 9000, imagePort: 9001 }],
    [[], { SANDBOX_PORT: '9100' }, { port: 9100, imagePort: 9101 }],
    [['--port', '0'], { SANDBOX_PORT: '9100' }, { port: 0, imagePort: 0 }],
    [['--port', '9000', '--image-port', '9500'], {}, { port: 9000, imagePort: 9500 }],
    [['--image-port', '0'], { SANDBOX_IMAGE_PORT: '9200' }, { imagePort: 0 }],
    [['--port', '9000'], { SANDBOX_IMAGE_PORT: '9200' }, { port: 9000, imagePort: 9200 }],
    [['--db', ':memory:'], {}, { dbPath: ':memory:' }],
    [['--db', 'x/state.db'], {}, { dbPath: resolve('x/state.db') }],
    [['--serve-app'], {}, { appDir: resolve(import.meta.dirname, '..', 'dist') }],
    [['--serve-app', 'build', '--host', '0.0.0.0'], {}, { appDir: resolve('build'), host: '0.0.0.0' }],
  ])('reads %j with %j', (args, env, expected) => {
    expect(parseCliOptions(args, env)).toMatchObject(expected);
  });

  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port', '65535']], [['--db']], [['--verbose']]])(
    'refuses %j',
    (args) => {
      expect(() => parseCliOptions(args, {})).toThrow();
    },
  );
});
