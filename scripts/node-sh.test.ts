import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { arch, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const PINNED = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim().replace(/^v/, '');
const scratch = mkdtempSync(join(tmpdir(), 'node-sh-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function fakeNode(dir: string, version: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'node'), `#!/bin/sh\necho v${version}\n`);
  chmodSync(join(dir, 'node'), 0o755);
}

/** A PATH holding only what the script needs besides Node, a fake `node` printing `version` (if any), and npm. */
function machine(name: string, version: string | undefined): { path: string; cache: string } {
  const bin = join(scratch, name, 'bin');
  mkdirSync(bin, { recursive: true });
  for (const tool of ['tr', 'dirname', 'uname', 'sh']) symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
  if (version !== undefined) {
    fakeNode(bin, version);
    writeFileSync(join(bin, 'npm'), '#!/bin/sh\nexit 0\n');
    chmodSync(join(bin, 'npm'), 0o755);
  }
  // The pinned Node as scripts/node.sh caches it, so that nothing is fetched here.
  const cache = join(scratch, name, 'cache');
  fakeNode(
    join(cache, 'orvel-tarvo', `node-v${PINNED}-linux-${arch() === 'arm64' ? 'arm64' : 'x64'}`, 'bin'),
    PINNED,
  );
  return { path: bin, cache };
}

function nodeSh(onPath: string | undefined, ...args: string[]) {
  const { path, cache } = machine(`${onPath ?? 'none'}-${args.join('')}`, onPath);
  const result = spawnSync('/bin/bash', [join(ROOT, 'scripts', 'node.sh'), ...args], {
    env: { PATH: path, XDG_CACHE_HOME: cache, HOME: scratch },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout.trim(), stderr: result.stderr.trim() };
}

describe.runIf(process.platform === 'linux')('scripts/node.sh', () => {
  it.each([
    { onPath: PINNED, args: [], runs: PINNED },
    { onPath: '22.12.0', args: [], runs: PINNED },
    { onPath: '25.1.0', args: [], runs: PINNED },
    { onPath: '20.19.0', args: ['--or-newer'], runs: PINNED },
    { onPath: '24.0.0', args: ['--or-newer'], runs: '24.0.0' },
    { onPath: '25.1.0', args: ['--or-newer'], runs: '25.1.0' },
  ])('with Node $onPath on PATH and $args runs Node $runs', ({ onPath, args, runs }) => {
    expect(nodeSh(onPath, ...args, 'node', '--version')).toEqual({
      status: 0,
      stdout: `v${runs}`,
      stderr: '',
    });
  });

  it('prints a PATH with the pinned Node first', () => {
    const { stdout } = nodeSh('20.19.0', '--env');
    expect(stdout).toMatch(
      new RegExp(`^export PATH=\\S*/orvel-tarvo/node-v${PINNED.replaceAll('.', '\\.')}-linux-\\w+/bin:`),
    );
  });

  it.each([
    { onPath: '18.20.4', says: 'Node.js v18.20.4 is too old for this project' },
    { onPath: undefined, says: 'no Node.js with npm on PATH' },
  ])('says in one line what to install when Node is $onPath', ({ onPath, says }) => {
    const { status, stdout, stderr } = nodeSh(onPath, '--or-newer', 'node', '--version');
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.split('\n')).toEqual([expect.stringContaining(says)]);
    expect(stderr).toContain('install Node.js 24 (nvm install reads .nvmrc) or any Node.js from 20 up');
  });
});

describe('the npm scripts', () => {
  const scripts = (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
  ).scripts;
  // Tools that need Node 24 (the sandbox's node:sqlite, Vitest) or should build the same under any Node.
  const NEEDS_NODE_24 =
    /(?:^|&&|")\s*(?:[A-Z_]+=\S+\s+)*(tsx|vite|vitest|playwright|bash scripts\/(?!node\.sh)\S+)\b/g;

  it.each(Object.entries(scripts))(
    '"%s" runs its Node 24 tools through scripts/node.sh --or-newer',
    (_, command) => {
      expect([...command.matchAll(NEEDS_NODE_24)].map((match) => match[1])).toEqual([]);
    },
  );
});
