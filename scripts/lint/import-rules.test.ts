/*
 * Lints short pieces of code under the paths of project files and compares the messages of the
 * import restrictions with what is expected. The path given with a probe decides which part of the
 * configuration applies, so the same import can be refused in one folder and allowed in another.
 * One ESLint instance serves all the cases, and the probes are passed as text, leaving the files
 * on disk as they are.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The import rules, run with the project's own configuration on probes linted in place of real files
 * (type information exists only for the project's files). Each probe is typed afresh, as with CI set
 * typescript-eslint would keep the types of the file a probe stands in for.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } } },
});

async function importMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A probe that fails to parse yields a fatal message and no rule messages, so without this check
  // the cases that expect no refusal would pass for the wrong reason.
  expect(result.messages.filter((message) => message.fatal === true)).toEqual([]);
  // The pattern is anchored at the end alone, so it also takes a plugin's version of either rule;
  // `ruleId` is null for messages that come from no rule.
  return result.messages
    .filter((message) => /no-restricted-(imports|syntax)$/.test(message.ruleId ?? ''))
    .map((message) => message.message);
}

describe('the app and the sandbox', () => {
  it.each([
    [
      'app code',
      'src/testing/typed-number.ts',
      "import { optionalInt } from '../../sandbox/core/validation';",
    ],
    [
      'a test of the app',
      'src/data/api/wire-numbers.test.ts',
      "import { optionalInt } from '../../../sandbox/core/validation';",
    ],
  ])('%s may not import the sandbox', async (_, filePath, line) => {
    const messages = await importMessages(`${line}\nexport const probe = optionalInt;\n`, filePath);
    // The array must match whole: a second restriction firing on the same line fails the case too.
    expect(messages).toEqual([expect.stringContaining('must not import the sandbox')]);
  });

  it('the sandbox may import the app', async () => {
    const code =
      "import { readIntegerText } from '../../src/data/api/wire-numbers';\nexport const probe = readIntegerText;\n";
    // An empty list means that neither the sandbox restriction nor another import restriction
    // fired.
    expect(await importMessages(code, 'sandbox/core/validation.ts')).toEqual([]);
  });
});

describe('how far an import climbs', () => {
  const OTP_CUBIT = 'src/ui/pages/login/otp/cubit/otp-cubit.ts';
  it.each([
    [OTP_CUBIT, "import { Cubit } from '../../../../../core/cubit';\nexport const probe = Cubit;", 1],
    [OTP_CUBIT, "import { Cubit } from '@core/cubit';\nexport const probe = Cubit;", 0],
    [
      OTP_CUBIT,
      "import { OtpState } from '../../../login/otp/cubit/otp-state';\nexport const probe = OtpState;",
      0,
    ],
    [OTP_CUBIT, "export const probe = () => import('../../../../../core/cubit');", 1],
    ['e2e/support/screens.ts', "export { Cubit } from '../../../../src/core/cubit';", 1],
  ])('%s: %s is refused %i time(s)', async (filePath, code, refused) => {
    const messages = await importMessages(`${code}\n`, filePath);
    // Filtered by wording so that other restrictions do not count; the exact number also catches
    // one import being reported twice.
    expect(messages.filter((message) => message.includes('climbs four folders'))).toHaveLength(refused);
  });
});

describe('the layers, named by their aliases', () => {
  // The aliases contain no `../`, so these rows test direction alone: core and data may not reach
  // into ui, while ui may use core.
  it.each([
    ['src/core/cubit.ts', "import { TABS } from '@ui/pages/home/tabs';\nexport const probe = TABS;", true],
    [
      'src/data/api/orders.ts',
      "import { HomeCubit } from '@ui/pages/home/home-cubit';\nexport const probe = HomeCubit;",
      true,
    ],
    ['src/ui/pages/home/tabs.ts', "import { Cubit } from '@core/cubit';\nexport const probe = Cubit;", false],
  ])('%s: %s is refused: %s', async (filePath, code, refused) => {
    const messages = await importMessages(`${code}\n`, filePath);
    expect(messages.some((message) => message.includes('must not import upward'))).toBe(refused);
  });
});
