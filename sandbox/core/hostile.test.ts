/*
 * Checks the replies of a sandbox reset to the hostile scenario, as a signed-in client receives
 * them. Texts meant for display must end in the markup, while codes, picture addresses and the
 * encoded notice body must come through unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestSandbox, type TestSandbox } from '../testing/test-sandbox';
import { HOSTILE_SCENARIO, RIGHT_TO_LEFT_OVERRIDE } from './hostile';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
  // The reset selects the scenario, so it runs before a test signs in or reads anything.
  await sandbox.control('POST', 'reset', { scenario: HOSTILE_SCENARIO });
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Requires the original text, free of "<", then a space and the whole markup up to its closing
 * frame. The `s` flag lets the dots cross line breaks.
 */
const MARKUP =
  /^[^<]* <b>kalın<\/b><img src=x onerror=.*<meta http-equiv="refresh" .*<iframe src=.*<\/iframe>$/s;

describe('the hostile scenario', () => {
  it('sends markup in the texts the app shows, an override before names, and codes as they are', async () => {
    const client = sandbox.client();
    await client.signIn();
    const list = await client.call({ path: 'order/list', query: { first: '0' } });
    const [order] = list.body.orders as {
      orderNumber: string;
      buyerInfo: { fullName: string };
      items: { status: { value: string; label: string }; sku: { title: string }; image: string }[];
    }[];
    expect(order.orderNumber).toMatch(MARKUP);
    // The pattern alone would also accept a name without the override, so its place at the very
    // start is checked separately.
    expect(order.buyerInfo.fullName.startsWith(RIGHT_TO_LEFT_OVERRIDE)).toBe(true);
    expect(order.buyerInfo.fullName).toMatch(MARKUP);
    expect(order.items[0].sku.title.startsWith(RIGHT_TO_LEFT_OVERRIDE)).toBe(true);
    expect(order.items[0].status.label).toMatch(MARKUP);
    // Under `status`, "value" is a code and stays bare; under `reason`, below, the same key holds
    // the text to show and carries the markup.
    expect(order.items[0].status.value).toMatch(/^[A-Z_]+$/);
    // Anchored at both ends, so markup appended after a space would fail the match.
    expect(order.items[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\S+$/);

    const reasons = await client.call({
      path: 'order/rejectReasons',
      query: { orderItemId: String((list.body.orders as { items: { id: number }[] }[])[0].items[0].id) },
    });
    for (const { reason } of reasons.body.reasons as {
      reason: { rejectReasonType: string; value: string };
    }[]) {
      expect(reason.value).toMatch(MARKUP);
      expect(reason.rejectReasonType).toMatch(/^[A-Z_]+$/);
    }
  });

  it('keeps a notice body Base64 HTML, and adds the notice whose script forges page starts', async () => {
    const client = sandbox.client();
    await client.signIn();
    const notices = (await client.call({ path: 'notice' })).body.notices as { id: number; title: string }[];
    expect(notices.every((notice) => MARKUP.test(notice.title))).toBe(true);
    // Searched by a part of the title, since the override stands before it and the markup after
    // it.
    const forging = notices.find((notice) => notice.title.includes('Sayfa yükleniyor bildirimi'));
    const reply = await client.call({ path: 'notice/show', query: { noticeId: String(forging?.id) } });
    // The body is exempt on this path: markup appended to Base64 would no longer be Base64.
    // Decoding it must give back the script as seeded.
    const body = Buffer.from((reply.body.notice as { content: string }).content, 'base64').toString('utf8');
    expect(body).toContain("parent.postMessage({ type: 'tarvo-web-view', event: 'page-start' }, '*')");
  });
});
