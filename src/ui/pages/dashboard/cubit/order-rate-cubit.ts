import { Cubit } from '@core/cubit';
import { ProcessState } from '@core/base-state';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { AppDateUtils } from '@utils/date-utils';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { windowDates, orderRate, type DayWindow, type RateWindows } from './order-rate';
import * as dashboard from '@data/api/dashboard';

export type RateNetwork = SellerApi;
export type RatePreferences = Pick<SharedPreferencesUtils, 'getString' | 'setString' | 'getInt' | 'setInt'>;

/** The three preference keys under which one rate is kept for the day it was computed. */
export interface RateKeys {
  readonly date: string;
  readonly rate: string;
  readonly count: string;
}

export interface RateFigures {
  readonly rate?: number;
  readonly count?: number;
}

export interface RateDependencies {
  readonly network: RateNetwork;
  readonly preferences: RatePreferences;
  readonly now: () => Date;
}

export const defaultRateDependencies = (): RateDependencies => ({
  network: NetworkManager.instance,
  preferences: SharedPreferencesUtils.instance,
  now: () => new Date(),
});

/** What sets one rate card's holder apart: its windows, where it keeps its figures, its state's fields. */
export interface RateCard<S> {
  readonly initialState: S;
  readonly windows: RateWindows;
  readonly keys: RateKeys;
  readonly stateWith: (processState: ProcessState, figures: RateFigures) => S;
  readonly figuresOf: (state: S) => RateFigures;
}

/**
 * Counts the orders of a recent window of days and how much that count changed against the window
 * before. The result is kept for the rest of the calendar day, so the two list calls run at most once
 * a day. The weekly and monthly holders are this class with their card's constants.
 */
export class OrderRateCubit<S> extends Cubit<S> {
  constructor(
    private readonly card: RateCard<S>,
    private readonly deps: RateDependencies,
  ) {
    super(card.initialState);
  }

  protected async fetchRate(): Promise<void> {
    this.emit(this.card.stateWith(ProcessState.loading, this.card.figuresOf(this.state)));
    const { preferences } = this.deps;
    const computedOn = (await preferences.getString(this.card.keys.date)) ?? '';
    if (computedOn === this.today()) {
      const rate = await preferences.getInt(this.card.keys.rate);
      const count = await preferences.getInt(this.card.keys.count);
      this.emit(this.card.stateWith(ProcessState.success, { rate, count }));
      return;
    }

    const recent = await this.countOrders(this.card.windows.recent);
    if (recent.kind === 'failure') {
      this.onFailure(recent.errorMessage);
      return;
    }
    await this.onRecentCount(recent.result.orderCount ?? 0);
  }

  private async onRecentCount(current: number): Promise<void> {
    const previous = await this.countOrders(this.card.windows.previous);
    if (this.isClosed) return;
    if (previous.kind === 'failure') {
      this.onFailure(previous.errorMessage);
      return;
    }
    const rate = orderRate(current, previous.result.orderCount ?? 0);
    const { preferences } = this.deps;
    await preferences.setInt(this.card.keys.rate, rate);
    await preferences.setInt(this.card.keys.count, current);
    await preferences.setString(this.card.keys.date, this.today());
    this.emit(this.card.stateWith(ProcessState.success, { rate, count: current }));
  }

  private onFailure(message: string): void {
    this.emit(this.card.stateWith(ProcessState.failure(message), this.card.figuresOf(this.state)));
  }

  private countOrders(window: DayWindow) {
    const { startDate, finishDate } = windowDates(window, this.deps.now());
    return this.deps.network.send(dashboard.orderCount, { startDate, finishDate });
  }

  private today(): string {
    return AppDateUtils.dateTimeToString(this.deps.now()) ?? '';
  }
}
