import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isLoadState } from '@core/base-state';
import { Cubit } from '@core/cubit';
import { shaped } from './json-arbitrary';
import type { Endpoint, EndpointInfo } from '@data/api/endpoint';
import { ENDPOINTS } from '@data/api/endpoints';
import { AppChangesModel } from '@data/firebase/app-changes-model';
import type { Sku } from '@data/models/order/sku';
import {
  GENERIC_FAILURE_MESSAGE,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
} from '@data/network/failure-messages';
import { NetworkResult, type JsonMap } from '@data/network/network-result';
import type { QueryFields } from '@data/network/request-protocol';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { ImageSource } from '@platform/camera';
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences';
import { AuthenticationCubit, AuthenticationStatus } from '@ui/app/authentication-cubit';
import { ForceUpdateCubit } from '@ui/force-update/force-update-cubit';
import { DashboardCubit } from '@ui/pages/dashboard/cubit/dashboard-cubit';
import { MonthlyRateCubit } from '@ui/pages/dashboard/cubit/monthly-rate-cubit';
import type { RateDependencies } from '@ui/pages/dashboard/cubit/order-rate-cubit';
import { WeeklyOrderCubit } from '@ui/pages/dashboard/cubit/weekly-order-cubit';
import { LoginReminderCubit } from '@ui/pages/login-reminder/cubit/login-reminder-cubit';
import { LoginCubit } from '@ui/pages/login/cubit/login-cubit';
import { OtpCubit } from '@ui/pages/login/otp/cubit/otp-cubit';
import { NoticeDetailCubit } from '@ui/pages/notice-detail/cubit/notice-detail-cubit';
import { NoticeListCubit } from '@ui/pages/notice-list/cubit/notice-list-cubit';
import { OrderAddressCubit } from '@ui/pages/order-address/cubit/order-address-cubit';
import { OrderDetailCubit } from '@ui/pages/order-detail/cubit/order-detail-cubit';
import { RejectDialogCubit } from '@ui/pages/order-detail/cubit/reject-dialog-cubit';
import { OrderFilterCubit } from '@ui/pages/order-filter/cubit/order-filter-cubit';
import { OrdersCubit } from '@ui/pages/order-list/cubit/orders-cubit';
import { OrdersExportCubit } from '@ui/pages/order-list/export/orders-export-cubit';
import { ProductDetailCubit } from '@ui/pages/product-detail/cubit/product-detail-cubit';
import { ProductFilterCubit } from '@ui/pages/product-filter/cubit/product-filter-cubit';
import { ProductEditImagesCubit } from '@ui/pages/product-image-edit/cubit/product-edit-images-cubit';
import { ProductListCubit } from '@ui/pages/product-list/cubit/product-list-cubit';
import {
  priceUpdateInputOf,
  UpdateProductPriceCubit,
} from '@ui/pages/product-price-edit/cubit/update-product-price-cubit';
import { DISCOUNT_TYPES } from '@ui/pages/product-price-edit/cubit/update-product-price-state';
import { ProductSkuStockEditCubit } from '@ui/pages/product-sku-stock-edit/cubit/product-sku-stock-edit-cubit';
import { QuestionDetailCubit } from '@ui/pages/question-detail/cubit/question-detail-cubit';
import { QuestionFilterCubit } from '@ui/pages/question-filter/cubit/question-filter-cubit';
import { QuestionListCubit } from '@ui/pages/question-list/cubit/question-list-cubit';
import { SettlementCubit } from '@ui/pages/settlement/cubit/settlement-cubit';
import { SessionVariables } from '@utils/session-variables';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { FakeNetwork } from './fake-network';

/*
 * Every state holder of the app, driven through its loads and operations while every request gets an
 * arbitrary reply (the endpoint's record shape with wrong types, nulls and missing keys, any JSON
 * object, or one of the failures), delivered in an arbitrary order. Whatever happens, no operation
 * throws and, once all work has settled, no part of the state is left loading.
 */

const RUNS = Number(process.env.CUBIT_PROPERTY_RUNS ?? 300);

// Replies shaped like the record the caller decodes with

const failureMessage = fc.oneof(
  fc.constantFrom(GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE, 'Sipariş bulunamadı.'),
  fc.string({ maxLength: 20 }),
);

const anyObject = fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 5 });

/** A reply is always an object on success: the network manager turns anything else into a failure. */
const asMap = (value: unknown): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};

const replyArbitraries = new Map<EndpointInfo, fc.Arbitrary<NetworkResult>>();

/** The replies to a call of `endpoint` (memoised: `fc.gen` keys values by builder and arguments). */
function replyFor(endpoint: EndpointInfo): fc.Arbitrary<NetworkResult> {
  let arbitrary = replyArbitraries.get(endpoint);
  if (arbitrary === undefined) {
    const success = (value: fc.Arbitrary<unknown>) => value.map((map) => NetworkResult.success(asMap(map)));
    arbitrary = fc.oneof(
      { weight: 4, arbitrary: success(shaped(endpoint.schema, false)) },
      { weight: 3, arbitrary: success(shaped(endpoint.schema, true)) },
      { weight: 1, arbitrary: success(anyObject) },
      { weight: 2, arbitrary: failureMessage.map((message) => NetworkResult.failure(message)) },
    );
    replyArbitraries.set(endpoint, arbitrary);
  }
  return arbitrary;
}

/**
 * A fake network that answers every call with a drawn reply of the shape of its endpoint's record,
 * each delivered when the scheduler lets it (so replies of concurrent requests arrive in any order).
 */
class ArbitraryNetwork extends FakeNetwork {
  constructor(
    private readonly g: fc.GeneratorValue,
    private readonly scheduler: fc.Scheduler,
  ) {
    super();
  }

  override send<F extends QueryFields<F>, R>(endpoint: Endpoint<F, R>, fields: F): Promise<NetworkResult<R>> {
    expect(ENDPOINTS, `${endpoint.name} is missing from ENDPOINTS`).toContain(endpoint);
    const reply = this.g(replyFor, endpoint);
    this.reply(endpoint, () => this.scheduler.schedule(Promise.resolve(reply), endpoint.name));
    return super.send(endpoint, fields);
  }
}

// ---------------------------------------------------------------------------------------------
// Inputs the seller could give

const textInput = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '0',
    '12',
    '-1',
    '1.5',
    '12,5',
    '1e3',
    'abc',
    '99999999999999999999',
    ' 7 ',
    'Güzel ürün',
  ),
  fc.string({ maxLength: 12 }),
);

interface Input {
  readonly id: number;
  readonly text: string;
  readonly other: string;
  /** Mostly a number as the seller types it. */
  readonly amount: string;
  readonly flag: boolean;
  readonly index: number;
}

const input: fc.Arbitrary<Input> = fc.record({
  id: fc.oneof(fc.integer({ min: 1, max: 99_999 }), fc.integer()),
  text: textInput,
  other: textInput,
  amount: fc.oneof(fc.constantFrom('150', '12,5', '0', '7', '3.25'), textInput),
  flag: fc.boolean(),
  index: fc.integer({ min: -1, max: 6 }),
});

const pick = <T>(list: readonly T[] | undefined, index: number): T | undefined =>
  list === undefined || list.length === 0 ? undefined : list[Math.abs(index) % list.length];

const aBoolean = () => fc.boolean();

// ---------------------------------------------------------------------------------------------
// The holders: how each is made and what can be done with it

interface Context {
  readonly network: ArbitraryNetwork;
  readonly g: fc.GeneratorValue;
}

type Operation<C> = (cubit: C, input: Input) => Promise<unknown> | unknown;

/** What the property needs of a holder (a `Cubit` of any state). */
interface Holder {
  readonly state: object;
  close(): void;
}

interface CubitCase<C extends Holder> {
  readonly create: (context: Context) => C;
  readonly operations: Readonly<Record<string, Operation<C>>>;
  /** Checks beyond "nothing is loading" on the settled state. */
  readonly settled?: (cubit: C) => void;
}

const defineCase = <C extends Holder>(cubitCase: CubitCase<C>): CubitCase<Holder> =>
  cubitCase as unknown as CubitCase<Holder>;

const rateDependencies = ({ network }: Context): RateDependencies => ({
  network,
  preferences: new SharedPreferencesUtils(memoryPreferenceStore()),
  now: () => new Date(2024, 2, 10, 12, 0),
});

const tokenStore = ({ g }: Context) => ({
  setToken: async () => {
    if (g(aBoolean)) throw new Error('store refused');
  },
});

const signInListener = { updateUser: async () => undefined, sendLoginEvent: () => undefined };

const SKUS: readonly Sku[] = [
  { id: 11, attributesNames: 'Kırmızı / S', stock: 3, price: { cardinal: 150 } },
  { id: 12, attributesNames: 'Mavi / M' },
];

/** `LocalAuthManager.useStore`, which is no React hook whatever its name says. */
const replaceTokenStore: (store: PreferenceStore) => void = LocalAuthManager['useStore'];

/** Preferences whose writes fail at random, for the sign-out. */
function flakyStore({ g }: Context): PreferenceStore {
  const memory = memoryPreferenceStore();
  const maybeFail = () => {
    if (g(aBoolean)) throw new Error('storage unavailable');
  };
  return {
    get: async (key) => (maybeFail(), memory.get(key)),
    set: async (key, value) => (maybeFail(), memory.set(key, value)),
    remove: async (key) => (maybeFail(), memory.remove(key)),
  };
}

const CASES: Readonly<Record<string, CubitCase<Holder>>> = {
  AuthenticationCubit: defineCase<AuthenticationCubit>({
    create: (context) => {
      replaceTokenStore(flakyStore(context));
      return new AuthenticationCubit(() => new SharedPreferencesUtils(flakyStore(context)));
    },
    operations: {
      checkAuthentication: (cubit) => cubit.checkAuthentication(),
      loggedIn: (cubit) => cubit.loggedIn(),
      loggedOut: (cubit) => cubit.loggedOut(),
    },
    settled: (cubit) => expect(cubit.state.status).not.toBe(AuthenticationStatus.UNKNOWN),
  }),
  ForceUpdateCubit: defineCase<ForceUpdateCubit>({
    create: ({ network }) => new ForceUpdateCubit(network),
    operations: { checkAppUpToDate: (cubit) => cubit.checkAppUpToDate() },
  }),
  LoginCubit: defineCase<LoginCubit>({
    create: (context) => new LoginCubit(context.network, tokenStore(context), signInListener),
    operations: { loginButtonPressed: (cubit, { text, other }) => cubit.loginButtonPressed(text, other) },
  }),
  OtpCubit: defineCase<OtpCubit>({
    create: (context) => new OtpCubit(context.network, tokenStore(context), signInListener),
    operations: {
      finalizeLogin: (cubit, { text, other, flag }) => cubit.finalizeLogin(text, flag ? other : undefined),
    },
  }),
  LoginReminderCubit: defineCase<LoginReminderCubit>({
    create: ({ network }) => new LoginReminderCubit(network),
    operations: {
      remindUserName: (cubit, { text }) => cubit.remindUserName(text),
      remindPassword: (cubit, { text }) => cubit.remindPassword(text),
    },
  }),
  DashboardCubit: defineCase<DashboardCubit>({
    create: ({ network, g }) =>
      new DashboardCubit(
        network,
        {
          getAppChangesImageUrl: async () =>
            g(aBoolean) ? new AppChangesModel(2, 'https://img.example.test/y.png') : undefined,
        },
        new SharedPreferencesUtils(memoryPreferenceStore()),
      ),
    operations: {
      fetchDashboard: (cubit) => cubit.fetchDashboard(),
      appChangesDialogShown: (cubit, { id, flag }) => cubit.appChangesDialogShown(flag ? id : undefined),
    },
  }),
  WeeklyOrderCubit: defineCase<WeeklyOrderCubit>({
    create: (context) => new WeeklyOrderCubit(rateDependencies(context)),
    operations: { fetchCurrentWeeklyOrder: (cubit) => cubit.fetchCurrentWeeklyOrder() },
  }),
  MonthlyRateCubit: defineCase<MonthlyRateCubit>({
    create: (context) => new MonthlyRateCubit(rateDependencies(context)),
    operations: { fetchCurrentMonthOrder: (cubit) => cubit.fetchCurrentMonthOrder() },
  }),
  NoticeListCubit: defineCase<NoticeListCubit>({
    create: ({ network }) => new NoticeListCubit(network),
    operations: { fetchNoticeList: (cubit) => cubit.fetchNoticeList() },
  }),
  NoticeDetailCubit: defineCase<NoticeDetailCubit>({
    create: ({ network }) => new NoticeDetailCubit(network),
    operations: {
      fetchNoticeDetails: (cubit, { id, flag }) => cubit.fetchNoticeDetails(flag ? id : undefined),
      onPageLoaded: (cubit, { flag }) => cubit.onPageLoaded(flag),
    },
  }),
  SettlementCubit: defineCase<SettlementCubit>({
    create: ({ network }) => new SettlementCubit(network),
    operations: {
      fetchSettlements: (cubit, { id }) =>
        cubit.fetchSettlements(new Date(2024, 0, 1 + (Math.abs(id) % 400))),
    },
  }),
  OrdersCubit: defineCase<OrdersCubit>({
    create: ({ network }) => new OrdersCubit(network),
    operations: {
      fetchOrderList: (cubit) => cubit.fetchOrderList(),
      fetchNextPage: (cubit) => cubit.fetchNextPage(),
    },
  }),
  OrdersExportCubit: defineCase<OrdersExportCubit>({
    create: ({ network }) => {
      const orders = new OrdersCubit(network);
      void orders.fetchOrderList();
      return new OrdersExportCubit(orders, { deliver: async () => 'delivered' });
    },
    operations: {
      exportOrders: (cubit) => cubit.exportOrders(),
      cancel: (cubit) => cubit.cancel(),
    },
  }),
  OrderFilterCubit: defineCase<OrderFilterCubit>({
    create: ({ network }) => new OrderFilterCubit(network),
    operations: {
      fetchOrderItemStatus: (cubit) => cubit.fetchOrderItemStatus(),
      selectOrderStatus: (cubit, { index }) => {
        const status = pick(cubit.state.responseOrderItemStatusLabels?.orderItemStatuses, index);
        if (status !== undefined) cubit.selectOrderStatus(status);
      },
      resetFilters: (cubit) => cubit.resetFilters(),
      filterOrders: (cubit, { text, other }) => cubit.filterOrders(text, other, text, other, ''),
    },
  }),
  OrderDetailCubit: defineCase<OrderDetailCubit>({
    create: ({ network }) => new OrderDetailCubit(network),
    operations: {
      fetchOrderDetails: (cubit, { id }) => cubit.fetchOrderDetails(id),
      onTapAccept: (cubit, { id }) => cubit.onTapAccept(id),
    },
  }),
  OrderAddressCubit: defineCase<OrderAddressCubit>({
    create: ({ network }) => new OrderAddressCubit(network),
    operations: { fetchOrderAddress: (cubit, { id }) => cubit.fetchOrderAddress(id) },
  }),
  RejectDialogCubit: defineCase<RejectDialogCubit>({
    create: ({ network }) => new RejectDialogCubit(network),
    operations: {
      fetchRejectReasons: (cubit, { id }) => cubit.fetchRejectReasons(id),
      selectRejectReason: (cubit, { index }) => {
        const reason = pick(cubit.state.orderRejectReasonsResponse?.reasons, index);
        if (reason !== undefined) cubit.selectRejectReason(reason);
      },
      onTapReject: (cubit, { id, text, flag }) =>
        cubit.onTapReject(
          id,
          flag ? cubit.state.selectedRejectReason?.reason?.rejectReasonType : undefined,
          text,
        ),
    },
  }),
  ProductListCubit: defineCase<ProductListCubit>({
    create: ({ network }) => new ProductListCubit(network),
    operations: {
      fetchProductList: (cubit) => cubit.fetchProductList(),
      fetchNextPage: (cubit) => cubit.fetchNextPage(),
    },
  }),
  ProductFilterCubit: defineCase<ProductFilterCubit>({
    create: ({ network }) => new ProductFilterCubit(network),
    operations: {
      fetchProductCategory: (cubit) => cubit.fetchProductCategory(),
      fetchSubProductCategory: (cubit, { index, flag }) => {
        const level = pick(cubit.state.categoryFilterList, index);
        return cubit.fetchSubProductCategory(flag ? pick(level?.categories, index)?.id : undefined);
      },
      selectProductCategory: (cubit, { index, id }) => cubit.selectProductCategory(index, Math.abs(id) % 4),
      selectProductStatus: (cubit, { index }) => {
        const status = pick(cubit.state.responseProductStatusLabels?.productStatuses, index);
        if (status !== undefined) cubit.selectProductStatus(status);
      },
      filterProducts: (cubit, { text, other }) => cubit.filterProducts(text, other, text),
      resetFilters: (cubit) => cubit.resetFilters(),
    },
  }),
  ProductDetailCubit: defineCase<ProductDetailCubit>({
    create: ({ network }) => new ProductDetailCubit(network),
    operations: {
      fetchProductDetails: (cubit, { id }) => cubit.fetchProductDetails(id),
      editProductTitle: (cubit, { flag }) => cubit.editProductTitle(flag),
      editStock: (cubit, { flag }) => cubit.editStock(flag),
      updateProductTitle: (cubit, { id, text }) => cubit.updateProductTitle(id, text),
      updateProductStock: (cubit, { id, amount, flag }) =>
        cubit.updateProductStock(id, amount, flag ? id : undefined),
      updateProductStatus: (cubit, { id, text }) =>
        cubit.updateProductStatus(id, { value: text, label: text }),
    },
  }),
  UpdateProductPriceCubit: defineCase<UpdateProductPriceCubit>({
    create: ({ network }) => new UpdateProductPriceCubit(network),
    operations: {
      fetchProductPrice: (cubit, { id }) => cubit.fetchProductPrice(id),
      changeDiscountType: (cubit, { index }) => cubit.changeDiscountType(pick(DISCOUNT_TYPES, index)),
      updateDiscountOption: (cubit, { flag }) => cubit.updateDiscountOption(flag),
      updateDateRangeOption: (cubit, { flag }) => cubit.updateDateRangeOption(flag),
      updateLocalProductPrice: (cubit, { text }) =>
        cubit.updateLocalProductPrice(Number.parseFloat(text) || undefined),
      updateProductPrice: async (cubit, { id, text, other, amount }) => {
        const update = priceUpdateInputOf(
          cubit.state,
          { discountValue: amount, start: other, end: text },
          id,
        );
        if (update !== undefined) await cubit.updateProductPrice(update);
      },
    },
  }),
  ProductSkuStockEditCubit: defineCase<ProductSkuStockEditCubit>({
    create: ({ network }) => new ProductSkuStockEditCubit(501, SKUS, network),
    operations: {
      selectSku: (cubit, { index }) => {
        const at = Math.abs(index) % cubit.state.internalSkuList.length;
        cubit.selectSku(at, cubit.state.internalSkuList[at]);
      },
      updateStockAndPrice: (cubit, { index, amount, other, flag }) => {
        if (flag)
          cubit.selectSku(
            Math.abs(index) % cubit.state.internalSkuList.length,
            cubit.state.internalSkuList[Math.abs(index) % cubit.state.internalSkuList.length],
          );
        return cubit.updateStockAndPrice(amount, flag ? '5' : other);
      },
    },
  }),
  ProductEditImagesCubit: defineCase<ProductEditImagesCubit>({
    create: ({ network, g }) =>
      new ProductEditImagesCubit(network, {
        pickImages: async () => {
          if (g(aBoolean)) throw new Error('camera unavailable');
          return g(aBoolean) ? [{ name: 'foto.jpg', data: new Blob(['x']) }] : [];
        },
        compress: async (_data, path) => (g(aBoolean) ? path : undefined),
        imageDirectory: async () => 'memory://cache/TarvoImages',
        now: (() => {
          let clock = 1_700_000_000_000;
          return () => clock++;
        })(),
      }),
    operations: {
      initialImages: (cubit, { id }) =>
        cubit.initialImages([{ id, path: 'https://img.example.test/1.jpg' }, { id: id + 1 }]),
      getImageFromDevice: (cubit, { flag }) =>
        cubit.getImageFromDevice(flag ? ImageSource.camera : ImageSource.gallery),
      onTapRemoveImage: (cubit, { index }) => {
        const image = pick(cubit.state.imageList, index);
        if (image !== undefined) cubit.onTapRemoveImage(image);
      },
      onReorderImages: (cubit, { index, id }) => cubit.onReorderImages(index, Math.abs(id) % 5),
      onTapEdit: (cubit) => cubit.onTapEdit(),
      updateImages: (cubit, { id }) => cubit.updateImages(id),
    },
  }),
  QuestionListCubit: defineCase<QuestionListCubit>({
    create: ({ network }) => new QuestionListCubit(network),
    operations: {
      fetchQuestionList: (cubit) => cubit.fetchQuestionList(),
      fetchNextPage: (cubit) => cubit.fetchNextPage(),
    },
  }),
  QuestionFilterCubit: defineCase<QuestionFilterCubit>({
    create: ({ network }) => new QuestionFilterCubit(network),
    operations: {
      fetchProductQuestionFilters: (cubit) => cubit.fetchProductQuestionFilters(),
      selectQuestionStatus: (cubit, { index }) => {
        const status = pick(cubit.state.responseProductQuestionFilters?.statuses, index);
        if (status !== undefined) cubit.selectQuestionStatus(status);
      },
      selectQuestionType: (cubit, { index }) => {
        const type = pick(cubit.state.responseProductQuestionFilters?.questionTypes, index);
        if (type !== undefined) cubit.selectQuestionType(type);
      },
      resetFilters: (cubit) => cubit.resetFilters(),
      filterOrders: (cubit, { text, other }) => cubit.filterOrders(text, other),
    },
  }),
  QuestionDetailCubit: defineCase<QuestionDetailCubit>({
    create: ({ network }) => new QuestionDetailCubit(network),
    operations: {
      fetchQuestionDetail: (cubit, { id }) => cubit.fetchQuestionDetail(id),
      selectQuestionTemplate: (cubit, { index }) => {
        const template = pick(
          cubit.state.productQuestionDetailResponse?.productQuestion?.productQuestionTemplateList,
          index,
        );
        if (template !== undefined) cubit.selectQuestionTemplate(template);
      },
      checkSaveAsTemplate: (cubit, { flag, text }) => cubit.checkSaveAsTemplate(flag, text),
      sendAnswer: (cubit, { id, text, other }) => cubit.sendAnswer(id, text, other),
      refreshPage: (cubit, { id }) => cubit.refreshPage(id),
    },
  }),
};

/** Holders that never call the network: nothing of theirs can be left loading by a reply. */
const WITHOUT_REPLIES: Readonly<Record<string, string>> = {
  HomeCubit: 'tab and deep-link state only (bad deep links are covered by their own tests)',
  AppLockCubit: 'asks no API: the device check and one preference, each answer covered by its own tests',
  TarvoErrorHandlerCubit: 'holds the session warning text only',
  OrderRateCubit: 'configured as the weekly and monthly rate holders, each with its own case',
  PagedListCubit: 'abstract paging base of the order, product and question lists',
  PageLoadCubit: "abstract base of the detail, address, notice, rejection and filters' holders",
  UploadProgressCubit: 'told by ProductEditImagesCubit, whose case drives it through every reply',
};

// ---------------------------------------------------------------------------------------------
// The property

/** The parts of a state still busy: a loading PageState/ProcessState, a true loading flag, a loading kind. */
function busyParts(state: object): string[] {
  return Object.entries(state).flatMap(([key, value]) => {
    if (isLoadState(value)) return value.isLoading ? [key] : [];
    if ((key === 'isLoading' || key === 'isFetching') && value === true) return [key];
    if (key === 'kind' && typeof value === 'string' && /Loading$/.test(value)) return [key];
    return [];
  });
}

/** Lets the scheduler deliver replies until every started operation and all follow-up work is done. */
async function settle(scheduler: fc.Scheduler, work: Promise<unknown>): Promise<void> {
  let done = false;
  const finished = work.finally(() => (done = true));
  for (let round = 0; round < 200; round += 1) {
    await scheduler.waitIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (done && scheduler.count() === 0) return finished.then(() => undefined);
  }
  throw new Error('the holder never settled: a reply was awaited that no one delivers');
}

const stepsOf = (names: readonly string[]) =>
  fc.array(
    fc.record({
      // Two operations in one step run at the same time.
      names: fc.array(fc.constantFrom(...names), { minLength: 1, maxLength: 2 }),
      input,
    }),
    { minLength: 1, maxLength: 4 },
  );

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

function resetSession(): void {
  SessionVariables.resetOrderFilters();
  SessionVariables.resetProductFilters();
  SessionVariables.resetQuestionFilters();
}

describe('state holders under arbitrary replies', () => {
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    resetSession();
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    replaceTokenStore(memoryPreferenceStore());
    resetSession();
  });

  it('covers every state holder of the app', () => {
    const modules = import.meta.glob<Record<string, unknown>>(['../ui/**/*-cubit.ts'], { eager: true });
    const holders = Object.values(modules).flatMap((exports) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function' && value.prototype instanceof Cubit)
        .map(([name]) => name),
    );
    const uncovered = [...new Set(holders)].filter((name) => !(name in CASES) && !(name in WITHOUT_REPLIES));
    expect(uncovered).toEqual([]);
  });

  it.each(Object.entries(CASES))('%s never throws and never stays loading', async (_, cubitCase) => {
    const names = Object.keys(cubitCase.operations);
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.gen(), stepsOf(names), async (scheduler, g, steps) => {
        resetSession();
        const network = new ArbitraryNetwork(g, scheduler);
        const cubit = cubitCase.create({ network, g });
        for (const step of steps) {
          const work = Promise.all(
            step.names.map(async (name) => cubitCase.operations[name](cubit, step.input)),
          );
          await settle(scheduler, work);
          expect(busyParts(cubit.state), `after ${step.names.join(' + ')}`).toEqual([]);
        }
        cubitCase.settled?.(cubit);
        cubit.close();
        expect(unhandled).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });
});
