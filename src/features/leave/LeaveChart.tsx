/** "Leave Chart": one card per leave type with its allotted, EL, taken and balance figures. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../app/react';
import { appColors } from '../../common/AppColors';
import type { LeaveChartData } from '../../records/leave';
import { LeaveChartState } from './LeaveChartState';
import { CARD_FIGURES, cardFigures } from './leaveCards';
import { LeaveListPage, listCard, ListSpinner } from './LeaveListPage';

const card: CSSProperties = { ...listCard, padding: '10px 12px' };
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
    <LeaveListPage title="Leave Chart" onPull={(complete) => state.onRefresh(complete)}>
      {state.chartRows.length > 0 ? (
        state.chartRows.map((row, i) => <ChartCard key={`${row.AbbrTypeId}-${i}`} row={row} />)
      ) : state.isLoading ? (
        <ListSpinner />
      ) : null}
    </LeaveListPage>
  );
});
