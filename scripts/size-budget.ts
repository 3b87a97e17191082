// Fails when the login screen's JavaScript (gzip) grows past the budgets in size-budget.json: what it
// loads before it is touched, and what it has loaded once the app's login page has taken it over.
// `npm run test:size` builds the app into the bench's cache folder, serves it with an in-memory
// sandbox on loopback and loads it in Chromium; `-- --dist DIR` measures an existing build instead;
// `-- --record` writes the measured size as the new budget.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launchChromium } from '../bench/lib/browser';
import { buildApp } from '../bench/lib/build';
import { APP_MODULE_SIZES, CACHE_DIR, REPO_ROOT } from '../bench/lib/paths';
import { startSandbox, urlOf } from '../bench/lib/sandbox-client';
import { biggestModules, measureInitialScripts, sumSizes } from '../bench/lib/scripts-loaded';
import { LOGIN_FORM, loginPageAfterFirstTouch, loginScreen } from '../bench/lib/screens';
import { readBuild } from '../bench/lib/static-files';
import { budgetFailure, budgetFor, parseBudget, type BudgetKey } from '../bench/lib/size-budget';

const BUDGET_FILE = join(REPO_ROOT, 'size-budget.json');

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, record: { type: 'boolean', default: false } },
  });
  const dir =
    values.dist !== undefined ? resolve(values.dist) : await buildApp(join(CACHE_DIR, 'size-budget'));
  const files = readBuild(dir);
  const server = await startSandbox(files);
  try {
    const browser = await launchChromium();
    try {
      const measured = await measureInitialScripts(browser, `${urlOf(server)}/`, files, loginScreen);
      const touched = await measureInitialScripts(
        browser,
        `${urlOf(server)}/`,
        files,
        loginPageAfterFirstTouch,
      );
      const screen = measured.screen === LOGIN_FORM ? 'the login form' : measured.screen;
      console.log(
        `Login screen initial JavaScript: ${measured.gzip} B gzip, ${measured.raw} B raw, ${measured.scripts.length} files (${screen}).`,
      );
      // The same files in both windows: each counted once.
      const workerScripts = [
        ...new Map(
          [...measured.serviceWorker, ...touched.serviceWorker].map((script) => [script.file, script]),
        ).values(),
      ];
      const worker = sumSizes(workerScripts);
      console.log(
        `Login page once a field is tapped, until it starts loading code ahead of its use: ${touched.gzip} B gzip, ${touched.raw} B raw, ${touched.scripts.length} files.`,
      );
      const afterwards = sumSizes(touched.afterwards);
      console.log(
        `Not counted: loaded after it has taken the screen over, in idle moments ahead of their use, ${afterwards.gzip} B gzip in ${touched.afterwards.length} files.`,
      );
      // Written by the build made here; a build given with --dist has none of its own.
      const modules =
        values.dist === undefined && existsSync(APP_MODULE_SIZES)
          ? readFileSync(APP_MODULE_SIZES, 'utf8')
          : undefined;
      if (modules !== undefined) {
        console.log('Biggest modules of the login page:');
        for (const module of biggestModules(modules, touched.scripts, 10))
          console.log(`  ${module.module}  ${(module.gzip / 1024).toFixed(1)} KB`);
      }
      console.log(
        `Not counted: the service worker's registration, loaded after the page, ${worker.gzip} B gzip (${workerScripts.map((script) => script.file).join(', ') || 'none'}).`,
      );
      if (values.record) {
        const budget = {
          loginInitialJsGzipBytes: budgetFor(measured.gzip),
          loginPageJsGzipBytes: budgetFor(touched.gzip),
          note: 'Raise only on purpose, in the commit that needs it: npm run test:size -- --record',
        };
        writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
        console.log(
          `Recorded the budgets: ${budget.loginInitialJsGzipBytes} B and ${budget.loginPageJsGzipBytes} B gzip in size-budget.json.`,
        );
        return 0;
      }
      const budget = parseBudget(readFileSync(BUDGET_FILE, 'utf8'));
      const checks: [BudgetKey, typeof measured][] = [
        ['loginInitialJsGzipBytes', measured],
        ['loginPageJsGzipBytes', touched],
      ];
      let code = 0;
      for (const [key, scripts] of checks) {
        const failure = budgetFailure(scripts.scripts, budget, key);
        if (failure !== undefined) {
          console.error(failure);
          code = 1;
        } else {
          console.log(
            `Within the budget "${key}" of ${budget[key]} B gzip (${budget[key] - scripts.gzip} B to spare).`,
          );
        }
      }
      return code;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `Size budget check failed to run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(2);
  },
);
