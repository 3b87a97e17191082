/*
 * Checks the CSV text on its own, then the export cubit working on a real `OrdersCubit` over a
 * fake network. The text cases cover quoting, formula cells, rows and the file name. The cubit
 * cases follow an export through the list's own paging, so the requested offsets show whether a
 * page was asked for twice or after a cancel. Files are collected in an array instead of being
 * saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OrvelRequestProtocol } from '@data/network/request-protocol';
import type { ExportedFile, ExportOutcome } from '@platform/file-export';
import { deferred } from '@testing/deferred';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { SessionVariables } from '@utils/session-variables';
import { OrdersCubit } from '../cubit/orders-cubit';
import { orderJson, ordersPage, range } from '../testing/order-fixtures';
import { csvCell, ordersCsv, ordersCsvName } from './orders-csv';
import { EXPORT_FAILED_TEXT, OrdersExportCubit } from './orders-export-cubit';
import * as orders from '@data/api/orders';

const isList = (request: OrvelRequestProtocol) => request.path === 'velmoraapi/order/list';
const firstOf = (request: OrvelRequestProtocol) => Number(request.query.first);

/**
 * Runs the fixture through the decoder of the list request, so the CSV is built from the same
 * model the list holds. A fixture that does not decode throws, since an empty list would hide the
 * mistake.
 */
function decodedOrders(json: ReturnType<typeof ordersPage>) {
  const decoded = orders.list.decode(json);
  if (decoded === undefined) throw new Error('fixture does not decode');
  return decoded.orders ?? [];
}

describe('ordersCsv', () => {
  // The apostrophe is added before the quoting, so the formula row has it inside the quotes, with
  // the inner quotes doubled. A tab calls for the apostrophe but not for quotes.
  it.each([
    ['plain text', 'Pamuklu Tişört', 'Pamuklu Tişört'],
    ['the separator', 'Beyaz; M', '"Beyaz; M"'],
    ['a quote', 'Kazak "Yün"', '"Kazak ""Yün"""'],
    ['a line break', 'iki\nsatır', '"iki\nsatır"'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a plus, minus or at', '+90 555', "'+90 555"],
    ['a leading tab', '\tgizli', "'\tgizli"],
  ])('writes %s as a cell a spreadsheet shows as text', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes a UTF-8 mark, a header and one semicolon-separated line per item, amounts and dates as the list shows them', () => {
    const twoItems = orderJson(7, {
      items: [
        {
          id: 1,
          price: { cardinal: 1249.9, currency: 'TL' },
          quantity: 2,
          status: { label: 'Yeni' },
          sku: { title: 'Çanta', attributesNames: 'Siyah' },
        },
        {
          id: 2,
          price: { cardinal: 10, currency: 'TL' },
          quantity: 1,
          status: { label: 'Kargoda' },
          sku: { title: 'Şal' },
        },
      ],
    });
    const noItems = orderJson(8, { items: [] });
    const csv = ordersCsv(decodedOrders({ orderCount: 2, orders: [twoItems, noItems] }));
    expect(
      csv.startsWith(
        '\uFEFFSipariş No;Sipariş Tarihi;Müşteri;Toplam Tutar;Ürün;Özellikler;Adet;Fiyat;Durum\r\n',
      ),
    ).toBe(true);
    // Order 7 has two items and repeats its four cells on both lines; the second item has no
    // attributes, hence the two semicolons in a row. Order 8 has no items, so five empty cells
    // follow its total. The last empty text comes from the line break that ends the file.
    expect(csv.split('\r\n').slice(1)).toEqual([
      'ORD-7;11/03/2024 00:30;Alıcı 7;150,00 TL;Çanta;Siyah;2;1.249,90 TL;Yeni',
      'ORD-7;11/03/2024 00:30;Alıcı 7;150,00 TL;Şal;;1;10,00 TL;Kargoda',
      'ORD-8;11/03/2024 00:30;Alıcı 8;150,00 TL;;;;;',
      '',
    ]);
  });

  it('names the file by the day', () => {
    // Months count from 0, so 0 is January and is written as 01. The late hour shows that the
    // local day is used.
    expect(ordersCsvName(new Date(2027, 0, 2, 23, 59))).toBe('siparisler-2027-01-02.csv');
  });
});

afterEach(() => SessionVariables.resetOrderFilters());

function exporter(
  pages: Partial<Record<number, Reply | Promise<Reply>>>,
  outcome: ExportOutcome = 'delivered',
) {
  const net = new FakeNetwork((request) =>
    isList(request) ? (pages[firstOf(request)] ?? ok({ orderCount: 0, orders: [] })) : ok({}),
  );
  const orders = new OrdersCubit(net);
  const files: ExportedFile[] = [];
  const cubit = new OrdersExportCubit(orders, {
    // The file is recorded before the outcome is returned, so a failed or cancelled hand-over
    // counts as an attempt too.
    deliver: async (file) => {
      files.push(file);
      return outcome;
    },
    today: () => new Date(2027, 0, 2),
  });
  const listCalls = () => net.sent.filter(isList).map(firstOf);
  return { net, orders, cubit, files, listCalls };
}

/** An exporter whose list shows its first 20 of `total` orders; the second page's reply waits for `second`. */
async function listAwaitingSecondPage(total: number) {
  const second = deferred<Reply>();
  const parts = exporter({ 0: ok(ordersPage(range(1, 20), total)), 20: second.promise });
  await parts.orders.fetchOrderList();
  return { ...parts, second };
}

/**
 * Trimming removes the final line break, and 1 is taken off for the header. A missing file gives
 * -1, which can't be mistaken for an export without orders.
 */
const csvLines = (file: ExportedFile | undefined) => (file?.text.trim().split('\r\n') ?? []).length - 1;

describe('OrdersExportCubit', () => {
  it('loads the pages the list has not loaded, each once, and hands every order over', async () => {
    const { orders, cubit, files, listCalls } = exporter({
      0: ok(ordersPage(range(1, 20), 45)),
      20: ok(ordersPage(range(21, 20), 45)),
      40: ok(ordersPage(range(41, 5), 45)),
    });
    await orders.fetchOrderList();
    await cubit.exportOrders();
    // The list ends on an empty page, as scrolling to its end does.
    expect(listCalls()).toEqual([0, 20, 40, 45]);
    expect(files.map((file) => file.name)).toEqual(['siparisler-2027-01-02.csv']);
    expect(csvLines(files[0])).toBe(45);
    expect(cubit.state).toEqual({ kind: 'done', orders: 45 });
    expect(orders.state.orders).toHaveLength(45);
  });

  it('waits for a page the list is already fetching instead of asking for it again', async () => {
    const { orders, cubit, files, listCalls, second } = await listAwaitingSecondPage(25);
    // The scroll's request is already under way when the export starts. Offset 20 must appear once
    // in the calls, and the export then goes on from 25.
    const scrolled = orders.fetchNextPage();
    const exported = cubit.exportOrders();
    second.resolve(ok(ordersPage(range(21, 5), 25)));
    await Promise.all([scrolled, exported]);
    expect(listCalls()).toEqual([0, 20, 25]);
    expect(csvLines(files[0])).toBe(25);
  });

  it('stops before the next page when cancelled, and hands nothing over', async () => {
    const { cubit, files, listCalls, second } = await listAwaitingSecondPage(60);
    const exported = cubit.exportOrders();
    // One turn is enough for the export to ask for its second page, so the cancel comes while that
    // reply is pending. Offset 20 is therefore still in the calls, and 40 never is.
    await Promise.resolve();
    expect(cubit.state).toEqual({ kind: 'fetching', loaded: 20, total: 60 });
    cubit.cancel();
    second.resolve(ok(ordersPage(range(21, 20), 60)));
    await exported;
    expect(listCalls()).toEqual([0, 20]);
    expect(files).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'idle' });
  });

  // With 21 orders in total, both rows need a page at offset 20. In the first row it fails and
  // nothing is handed over. In the second it is empty, so the list ends and one file with the 20
  // loaded orders reaches the failing hand-over.
  it.each([
    ['a page fails: its message', { 20: fail('Sunucu hatası') }, 'delivered', 'Sunucu hatası', 0],
    ['the hand-over fails: the export text', {}, 'failed', EXPORT_FAILED_TEXT, 1],
  ] as const)('%s', async (_case, pages, outcome, message, delivered) => {
    const { orders, cubit, files } = exporter({ 0: ok(ordersPage(range(1, 20), 21)), ...pages }, outcome);
    await orders.fetchOrderList();
    await cubit.exportOrders();
    expect(cubit.state).toEqual({ kind: 'failed', message });
    expect(files).toHaveLength(delivered);
  });
});
