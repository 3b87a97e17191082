import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, informationCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@core/use-cubit';
import { AppDateUtils } from '@utils/date-utils';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { useTarvoDatePicker } from '../../widgets/pickers/tarvo-date-picker';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { useCopyShare } from '../../widgets/use-copy-share';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { SettlementCubit } from './cubit/settlement-cubit';
import { settlementRows } from './settlement-rows';
import { settlementShareText } from './settlement-share-text';
import './settlement-page.css';
import { PageAddresses } from '../../navigation/page-addresses';
import { ServerText } from '../../widgets/server-text';
import type { SettlementResponse } from '@data/api/settlement';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tomorrow at the current time of day: the day the report opens on and the last day that can be picked. */
const tomorrow = () => new Date(Date.now() + DAY_MS);

function SettlementInfo({ text }: { text: string | undefined }) {
  if (text === undefined || text === '') return null;
  return (
    <div className="settlement-page__info">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <p className="tarvo-body-medium">{text}</p>
    </div>
  );
}

function DateSection({ date, onPress }: { date: Date | undefined; onPress: () => void }) {
  const text = AppDateUtils.dateTimeToString(date, 'dd MMMM yyyy') ?? '';
  return (
    <button type="button" className="settlement-page__date" onClick={onPress}>
      <span className="settlement-page__date-space" />
      <span className="settlement-page__date-text">{text}</span>
      <span className="settlement-page__date-icon">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </span>
    </button>
  );
}

function ReportAmounts({ response }: { response: SettlementResponse | undefined }) {
  return (
    <div className="settlement-page__rows">
      {settlementRows(response?.report).map((row, index) =>
        row.kind === 'divider' ? (
          <hr key={index} className="tarvo-divider" />
        ) : (
          <div key={row.label} className="settlement-page__row">
            <span className="settlement-page__label">{row.label}</span>
            <ServerText className="settlement-page__amount" text={row.amount} />
          </div>
        ),
      )}
    </div>
  );
}

/** The settlement report of the chosen day. */
export function SettlementPage({ cubit }: { cubit: SettlementCubit }) {
  const state = useCubitState(cubit);
  const pickDate = useTarvoDatePicker();
  const { share } = useCopyShare();
  const [fallbackDate] = useState(tomorrow);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = () => cubit.fetchSettlements(state.selectedDateTime ?? fallbackDate);

  const chooseDate = async () => {
    const picked = await pickDate({ initialDate: state.selectedDateTime, lastDate: tomorrow() });
    if (picked !== undefined && shown.current) void cubit.fetchSettlements(picked);
  };

  return (
    <IonPage>
      <TarvoAppBar
        title="Uzlaşma"
        actions={
          state.pageState.kind === 'success' ? (
            <TarvoAppBarAction
              label="Raporu paylaş"
              icon={shareSocialOutline}
              onClick={() =>
                void share({
                  title: 'Uzlaşma',
                  text: settlementShareText(state.responseSettlement, state.selectedDateTime),
                })
              }
            />
          ) : undefined
        }
      />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <div>
              <SettlementInfo text={state.responseSettlement?.dailyRevenueInfo} />
              <DateSection date={state.selectedDateTime} onPress={() => void chooseDate()} />
              <ReportAmounts response={state.responseSettlement} />
            </div>
          ),
          reload: reload,
        })}
      </IonContent>
    </IonPage>
  );
}

SettlementPage.route = (): PageRoute => {
  const startDate = tomorrow();
  return ownedCubitRoute({
    name: 'SettlementPage',
    address: PageAddresses.settlement(),
    create: () => new SettlementCubit(),
    start: (created) => created.fetchSettlements(startDate),
    Page: SettlementPage,
    props: {},
  });
};
