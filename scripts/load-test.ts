/**
 * Load test of the sandbox seller API (`npm run test:load`), on loopback only and bounded in time:
 *
 * 1. a burst: autocannon on the app's most frequent calls for a few seconds;
 * 2. simulated sellers, all at once: each signs in as the app does (the SMS step for some), loads the
 *    dashboard and the lists, reads every list to its end, accepts orders and answers questions with fresh
 *    "ftoken"s (several sellers go for the same ones), tries spent and shared tokens, and signs out;
 * 3. the checks: the dashboard's counts equal what the lists report, every accepted item was accepted
 *    exactly once and nothing else changed, every answer landed once, no "ftoken" let two calls through.
 *
 * Options: --sellers N (default 50, at most 200), --seconds N (burst length, default 5, at most 30).
 * Exit status 0 when every check holds, 1 when one fails, 2 when the run could not finish.
 */
import { parseArgs } from 'node:util';
import type { AutocannonResult } from 'autocannon';
import { demoAccounts } from '../sandbox/domains/session.seed';
import { runBurst } from './load/burst';
import { lastSmsCode, SellerClient, type Account } from './load/http-client';
import { LatencyLog, type LatencySummary } from './load/latency';
import { Outcomes } from './load/outcomes';
import { checkShopState, compareWithBefore, readShopState, type ShopState } from './load/shop-state';
import { runSeller, serialQueue, type SellerPlan } from './load/simulated-seller';
import { startSandbox } from './load/start-sandbox';

const WATCHDOG_MS = 180_000;

interface LoadOptions {
  readonly sellers: number;
  readonly seconds: number;
}

function readOptions(): LoadOptions {
  const { values } = parseArgs({
    options: { sellers: { type: 'string', default: '50' }, seconds: { type: 'string', default: '5' } },
  });
  const bounded = (text: string, name: string, max: number) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1 || value > max)
      throw new Error(`--${name} must be a whole number from 1 to ${max}`);
    return value;
  };
  return {
    sellers: bounded(values.sellers, 'sellers', 200),
    seconds: bounded(values.seconds, 'seconds', 30),
  };
}

interface Shop {
  readonly name: string;
  readonly account: Account;
  readonly smsStep: boolean;
}

function shops(): Shop[] {
  return demoAccounts().map((account) => ({
    name: account.username,
    account: { username: account.username, password: account.password },
    smsStep: account.requiresOtp,
  }));
}

/** Every fifth seller takes the SMS step; a third accept orders, a third answer questions, a tenth probe tokens. */
function planSellers(count: number, [direct, sms]: readonly Shop[]): SellerPlan[] {
  const smsSellers = Math.max(1, Math.round(count / 5));
  return Array.from({ length: count }, (_, index) => {
    const shop = index >= count - smsSellers ? sms : direct;
    return {
      index,
      account: shop.account,
      smsStep: shop.smsStep,
      accepts: index % 3 === 0,
      answers: index % 3 === 1,
      probesForgeryTokens: index % 10 === 2,
    };
  });
}

const whole = (value: number) => Math.round(value).toLocaleString('en-US');
const ms = (value: number) => `${value.toFixed(1)} ms`;

function printBurst(result: AutocannonResult, connections: number, seconds: number): void {
  console.log(
    `Burst (autocannon, ${connections} connections, ${seconds} s; ping, generateToken, dashboard, three list pages)`,
  );
  console.log(
    `  requests/s ${whole(result.requests.average)}   total ${whole(result.requests.total)}   ` +
      `latency p50 ${ms(result.latency.p50)}  p99 ${ms(result.latency.p99)}  max ${ms(result.latency.max)}`,
  );
  console.log(`  errors ${result.errors}   timeouts ${result.timeouts}   non-2xx ${result.non2xx}`);
}

/** Sign-in hashes the password (scrypt) on the sandbox's only thread: its figures are shown apart. */
const SIGN_IN_PATHS = new Set(['auth', 'finalize-login']);

function printLatency(label: string, summary: LatencySummary): void {
  console.log(
    `  ${label}: requests ${whole(summary.requests)}, requests/s ${whole(summary.requestsPerSecond)}, ` +
      `latency p50 ${ms(summary.p50)}  p99 ${ms(summary.p99)}  max ${ms(summary.max)}, no reply ${summary.failures}`,
  );
}

function printSellers(
  latency: LatencyLog,
  plans: readonly SellerPlan[],
  elapsedMs: number,
  outcomes: Outcomes,
): void {
  const summary = latency.summary(elapsedMs);
  const sms = plans.filter((plan) => plan.smsStep).length;
  const answers = [...outcomes.answered.values()].reduce((sum, list) => sum + list.length, 0);
  console.log(
    `Sellers (${plans.length} at once, ${sms} with the SMS step, ${(elapsedMs / 1000).toFixed(1)} s)`,
  );
  printLatency('all calls', summary);
  printLatency(
    'sign-in (auth, finalize-login)',
    latency.summary(elapsedMs, (path) => SIGN_IN_PATHS.has(path)),
  );
  printLatency(
    'every other call',
    latency.summary(elapsedMs, (path) => !SIGN_IN_PATHS.has(path)),
  );
  console.log(
    `  statuses ${JSON.stringify(summary.statuses)} (400: refused as they must be; 419: signed-out sessions)`,
  );
  console.log(
    `  accepted ${outcomes.accepted.size} items, answered ${answers} questions, ${outcomes.contended} refused ` +
      `because another seller was first; ftokens used ${whole(outcomes.forgeryTokensUsed)}, ` +
      `accepted twice ${outcomes.forgeryTokensAcceptedTwice}, spent/shared/foreign refused ${outcomes.forgeryRefusals}`,
  );
}

async function signedInChecker(base: string, shop: Shop, outcomes: Outcomes): Promise<SellerClient> {
  const client = new SellerClient(base, `load-checker-${shop.name}`, new LatencyLog(), outcomes);
  await client.signIn(shop.account, () => lastSmsCode(base, shop.account.username));
  return client;
}

async function run(options: LoadOptions): Promise<boolean> {
  const sandbox = await startSandbox();
  try {
    const outcomes = new Outcomes();
    const allShops = shops();
    const checkers = await Promise.all(allShops.map((shop) => signedInChecker(sandbox.url, shop, outcomes)));
    const readAll = () => Promise.all(checkers.map((checker) => readShopState(checker)));
    const before: ShopState[] = await readAll();
    before.forEach((state, index) =>
      outcomes.problems.push(...checkShopState(`${allShops[index].name} before`, state)),
    );

    console.log(`Load test of the sandbox seller API on ${sandbox.url} (in memory, its own process)\n`);
    const token = checkers[0].sessionToken ?? '';
    const burst = await runBurst({
      base: sandbox.url,
      token,
      seconds: options.seconds,
      connections: options.sellers,
    });
    printBurst(burst, options.sellers, options.seconds);
    if (burst.errors + burst.timeouts + burst.non2xx > 0)
      outcomes.problem('the burst had errors, timeouts or non-2xx replies');

    const plans = planSellers(options.sellers, allShops);
    const latency = new LatencyLog();
    const oneSmsAtATime = serialQueue();
    const started = performance.now();
    const results = await Promise.allSettled(
      plans.map((plan) => runSeller(plan, { base: sandbox.url, latency, outcomes, oneSmsAtATime })),
    );
    const elapsed = performance.now() - started;
    results.forEach((result, index) => {
      if (result.status === 'rejected')
        outcomes.problem(
          `seller ${index} stopped: ${result.reason instanceof Error ? result.reason.message : String(result.reason)}`,
        );
    });
    console.log('');
    printSellers(latency, plans, elapsed, outcomes);

    const after = await readAll();
    after.forEach((state, index) => {
      const name = allShops[index].name;
      outcomes.problems.push(
        ...checkShopState(`${name} after`, state),
        ...compareWithBefore(name, before[index], state, outcomes),
      );
    });
    if (outcomes.forgeryTokensAcceptedTwice > 0)
      outcomes.problem(`${outcomes.forgeryTokensAcceptedTwice} ftokens let two calls through`);
    if (outcomes.accepted.size === 0)
      outcomes.problem('no seller could accept an item: the run proves nothing about accepts');
    if (outcomes.answered.size === 0)
      outcomes.problem('no seller could answer a question: the run proves nothing about answers');

    console.log('');
    if (outcomes.problems.length === 0) {
      console.log(
        'State after the run: consistent. Dashboard counts equal the lists of both shops; every accepted',
      );
      console.log(
        'item was accepted exactly once and nothing else changed; every answer landed once; no ftoken twice.',
      );
      return true;
    }
    console.log(`State after the run: ${outcomes.problems.length} problem(s)`);
    for (const line of outcomes.problems.slice(0, 50)) console.log(`  - ${line}`);
    return false;
  } finally {
    await sandbox.stop();
  }
}

const watchdog = setTimeout(() => {
  console.error(`Load test: not finished after ${WATCHDOG_MS / 1000} s, stopping.`);
  process.exit(2);
}, WATCHDOG_MS);
watchdog.unref();

run(readOptions()).then(
  (passed) => process.exit(passed ? 0 : 1),
  (error: unknown) => {
    console.error(`Load test could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  },
);
