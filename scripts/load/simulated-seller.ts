import { Messages } from '../../sandbox/core/messages';
import { OrderTexts } from '../../sandbox/domains/orders.routes';
import { lastSmsCode, SellerClient, type Account, type Json, type Reply } from './http-client';
import type { LatencyLog } from './latency';
import type { Outcomes } from './outcomes';
import { itemStatusesOf, ORDER_LIST, PRODUCT_LIST, QUESTION_LIST, readAllPages } from './shop-state';

/** What the sandbox answers when a question was answered by someone else first. */
const ALREADY_ANSWERED = 'Bu soru daha önce cevaplanmış.';
/** How many items (questions) one seller tries to accept (answer). */
const ACCEPTS_PER_SELLER = 3;
const ANSWERS_PER_SELLER = 2;

export interface SellerPlan {
  readonly index: number;
  readonly account: Account;
  /** The account signs in with an SMS code. */
  readonly smsStep: boolean;
  readonly accepts: boolean;
  readonly answers: boolean;
  /** Tries a spent, a shared and a foreign "ftoken"; each must be refused. */
  readonly probesForgeryTokens: boolean;
}

export interface SellerContext {
  readonly base: string;
  readonly latency: LatencyLog;
  readonly outcomes: Outcomes;
  /** Runs one SMS sign-in at a time: only a seller's latest code is valid. */
  readonly oneSmsAtATime: <T>(task: () => Promise<T>) => Promise<T>;
}

/** Runs tasks one after another, in the order they were given. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

const messageOf = (reply: Reply) => String(reply.body.message ?? '');

/** `count` entries of `list` starting at a place that depends on the seller, so that sellers overlap. */
function rotatedPick<T>(list: readonly T[], start: number, count: number): T[] {
  if (list.length === 0) return [];
  return Array.from(
    { length: Math.min(count, list.length) },
    (_, offset) => list[(start + offset) % list.length],
  );
}

/**
 * One seller's session, as the app runs it: sign-in, the dashboard and the first pages of the three lists,
 * every list read to its end, accepts and answers with fresh "ftoken"s (others may get there first), the
 * lists reloaded after a change, sign-out. Anything unexpected is written to the outcomes.
 */
export async function runSeller(plan: SellerPlan, context: SellerContext): Promise<void> {
  const { outcomes } = context;
  const client = new SellerClient(context.base, `load-device-${plan.index}`, context.latency, outcomes);
  const expectOk = (what: string, reply: Reply) => {
    if (reply.status !== 200)
      outcomes.problem(`seller ${plan.index}: ${what} answered ${reply.status} ${messageOf(reply)}`);
  };

  const signIn = () => client.signIn(plan.account, () => lastSmsCode(context.base, plan.account.username));
  await (plan.smsStep ? context.oneSmsAtATime(signIn) : signIn());
  await loadHome(client, expectOk);

  const [orders, products, questions] = await Promise.all([
    readAllPages(client, 'order/list', ORDER_LIST),
    readAllPages(client, 'product/list', PRODUCT_LIST),
    readAllPages(client, 'productQuestion/list', QUESTION_LIST, { pageSize: 10 }),
  ]);
  for (const line of [...orders.problems, ...products.problems, ...questions.problems])
    outcomes.problem(`seller ${plan.index}: ${line}`);

  const items = itemStatusesOf(orders.entries);
  if (plan.accepts) await acceptSome(client, plan, items, outcomes);
  if (plan.answers) await answerSome(client, plan, outcomes, expectOk);
  if (plan.probesForgeryTokens) await probeForgeryTokens(client, plan, items, outcomes);
  if (plan.accepts || plan.answers) await loadHome(client, expectOk);

  const token = client.sessionToken;
  expectOk('logout', await client.signOut());
  if (token !== undefined) {
    const after = await client.call('GET', 'dashboard', { token });
    if (after.status !== 419)
      outcomes.problem(`seller ${plan.index}: a signed-out session still answered ${after.status}`);
  }
}

/** The shell's first loads: dashboard, the three lists' first pages and the open-question count. */
async function loadHome(client: SellerClient, expectOk: (what: string, reply: Reply) => void): Promise<void> {
  const loads: [string, Promise<Reply>][] = [
    ['dashboard', client.read('dashboard')],
    ['order/list', client.read('order/list', { first: 0 })],
    ['product/list', client.read('product/list', { first: 0 })],
    ['productQuestion/list', client.read('productQuestion/list', { first: 0, pageSize: 10 })],
    ['open questions', client.read('productQuestion/list', { status: 'OPEN' })],
  ];
  for (const [what, load] of loads) expectOk(what, await load);
}

async function acceptSome(
  client: SellerClient,
  plan: SellerPlan,
  items: ReadonlyMap<number, string>,
  outcomes: Outcomes,
) {
  const paid = [...items].filter(([, status]) => status === 'PAID').map(([id]) => id);
  for (const itemId of rotatedPick(paid, plan.index, ACCEPTS_PER_SELLER)) {
    const reply = await client.modify('order/accept', { orderItemId: itemId });
    if (reply.status === 200) outcomes.recordAccept(itemId);
    else if (reply.status === 400 && messageOf(reply) === OrderTexts.onlyNewAccepted) outcomes.contended += 1;
    else
      outcomes.problem(
        `seller ${plan.index}: accepting item ${itemId} answered ${reply.status} ${messageOf(reply)}`,
      );
  }
}

async function answerSome(
  client: SellerClient,
  plan: SellerPlan,
  outcomes: Outcomes,
  expectOk: (what: string, reply: Reply) => void,
) {
  const open = await client.read('productQuestion/list', { status: 'OPEN', first: 0, pageSize: 10 });
  expectOk('open questions', open);
  const ids = (
    Array.isArray(open.body.productQuestionList) ? (open.body.productQuestionList as Json[]) : []
  ).map((entry) => Number(entry.questionId));
  for (const questionId of rotatedPick(ids, plan.index, ANSWERS_PER_SELLER)) {
    expectOk('question', await client.read('productQuestion/question', { questionId }));
    const answer = `Merhaba, sorunuz için teşekkürler. (yük testi, satıcı ${plan.index})`;
    const reply = await client.modify(
      'productQuestion/answerQuestion',
      { questionId, answer },
      { method: 'POST' },
    );
    if (reply.status === 200) outcomes.recordAnswer(questionId, answer);
    else if (reply.status === 400 && messageOf(reply) === ALREADY_ANSWERED) outcomes.contended += 1;
    else
      outcomes.problem(
        `seller ${plan.index}: answering ${questionId} answered ${reply.status} ${messageOf(reply)}`,
      );
  }
}

/**
 * Spent, shared and foreign tokens, on accepts of items that are not new (so a token let through by mistake
 * changes nothing and is seen by its reply: "only new orders" instead of the anti-forgery refusal).
 */
async function probeForgeryTokens(
  client: SellerClient,
  plan: SellerPlan,
  items: ReadonlyMap<number, string>,
  outcomes: Outcomes,
) {
  // Only new items change on accept, and none becomes new again: these stay as they are whatever happens.
  const settled = [...items].filter(([, status]) => status !== 'PAID').map(([id]) => id);
  const [first, second] = rotatedPick(settled, plan.index, 2);
  if (first === undefined || second === undefined) {
    outcomes.problem(`seller ${plan.index}: no items beyond "new" to probe with`);
    return;
  }
  const refused = (reply: Reply) => reply.status === 400 && messageOf(reply) === Messages.forgeryTokenInvalid;
  const passed = (reply: Reply) => reply.status === 400 && messageOf(reply) === OrderTexts.onlyNewAccepted;
  const expectRefused = (what: string, reply: Reply) => {
    if (refused(reply)) outcomes.forgeryRefusals += 1;
    else outcomes.problem(`seller ${plan.index}: ${what} answered ${reply.status} ${messageOf(reply)}`);
  };

  // One token on two calls at once: exactly one gets past the check.
  const shared = await client.forgeryToken();
  const both = await Promise.all([
    client.modify('order/accept', { orderItemId: first }, { ftoken: shared }),
    client.modify('order/accept', { orderItemId: second }, { ftoken: shared }),
  ]);
  if (both.filter(passed).length !== 1 || both.filter(refused).length !== 1)
    outcomes.problem(
      `seller ${plan.index}: a token shared by two calls: ${both.map((reply) => reply.status).join(', ')}`,
    );
  else outcomes.forgeryRefusals += 1;

  expectRefused(
    'a spent token',
    await client.modify('order/accept', { orderItemId: first }, { ftoken: shared }),
  );
  const foreign = await client.forgeryToken(`other-${client.deviceId}`);
  expectRefused(
    'a token of another device',
    await client.modify('order/accept', { orderItemId: first }, { ftoken: foreign }),
  );
}
