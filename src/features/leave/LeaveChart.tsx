/** "Leave Chart": one card per leave type with its allotted, EL, taken and balance figures. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../app/react';
import background from '../../assets/loginbottom.png';
import { appColors } from '../../common/AppColors';
import { TitleBar } from '../../common/TitleBar';
import type { LeaveChartData } from '../../records/leave';
import { CARD_FIGURES, cardFigures, LeaveChartState } from './LeaveChartState';

const backdrop = { '--background': `#fff url("${background}") center / 100% 100% no-repeat` } as CSSProperties;
const card: CSSProperties = {
  margin: '8px 10px',
  padding: '10px 12px',
  borderRadius: 8,
  background: appColors.white,
  boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
};
/** Colour of each figure, by its place on the line. */
const FIGURE_COLOURS: Partial<Record<(typeof CARD_FIGURES)[number]['field'], string>> = { EL: appColors.green };

function ChartCard({ row }: { row: LeaveChartData }) {
  const texts = cardFigures(row);
  return (
    <div style={card}>
      <div
        style={{
          fontSize: 18,
          fontWeight: 700,
          color: appColors.navy,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.LeaveType}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, marginTop: 6, fontSize: 12 }}>
        {CARD_FIGURES.map((f, i) => (
          <span key={f.field} style={{ textAlign: f.align, color: FIGURE_COLOURS[f.field] ?? appColors.ink }}>
            {texts[i]}
          </span>
        ))}
      </div>
    </div>
  );
}

export const LeaveChart = observer(function LeaveChart(_props: Record<string, unknown>) {
  const state = useScreenState((s) => new LeaveChartState(s));
  return (
    <IonPage>
      <TitleBar title="Leave Chart" color="light" />
      <IonContent style={backdrop}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => state.onRefresh(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {state.chartRows.length > 0 ? (
          state.chartRows.map((row, i) => <ChartCard key={`${row.AbbrTypeId}-${i}`} row={row} />)
        ) : state.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '25vh' }}>
            <IonSpinner />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});
