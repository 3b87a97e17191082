import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './find-chromium';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function fakeBrowser(dir: string, name: string, executable = true): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

const onPath = fakeBrowser('bin', 'chromium');
fakeBrowser('plain', 'chromium', false);
const installed = fakeBrowser('usr-bin', 'chromium');
const empty = join(root, 'empty');
mkdirSync(empty);

describe('findChromium', () => {
  it.each([
    [
      'CHROME_PATH wins over everything',
      { CHROME_PATH: '/opt/chrome', PATH: join(root, 'bin') },
      [installed],
      '/opt/chrome',
    ],
    ['the first chromium on PATH', { PATH: [empty, join(root, 'bin')].join(delimiter) }, [installed], onPath],
    [
      'a file that cannot run is skipped',
      { PATH: [join(root, 'plain'), join(root, 'bin')].join(delimiter) },
      [],
      onPath,
    ],
    ['the installed browser when PATH has none', { PATH: empty }, [installed], installed],
    ['nothing at all', { PATH: empty }, [join(root, 'missing')], undefined],
    ['no PATH at all', {}, [installed], installed],
  ])('%s', (_, env, fallbacks, expected) => {
    expect(findChromium(env, fallbacks)).toBe(expected);
  });
});
