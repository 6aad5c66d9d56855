/** "Leave Chart": one card per leave type with its allotted, EL, taken and balance figures. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { LeaveChartData } from '../../records/leave';
import { LeaveChartState } from './LeaveChartState';
import { CARD_FIGURES, cardFigures } from './leaveCards';
import { LeaveListPage, ListSpinner } from './LeaveListPage';

/**
 * The figure texts are matched to CARD_FIGURES by index, so cardFigures must return one text per
 * entry in the same order. The EL figure alone gets the extra class and data-palette; undefined
 * leaves that attribute out, while an empty string writes it.
 */
function ChartCard({ row }: { row: LeaveChartData }) {
  const texts = cardFigures(row);
  return (
    <div className="leave-list-card lc-card">
      <div className="lc-card__type">{row.LeaveType}</div>
      <div className="lc-card__figures">
        {CARD_FIGURES.map((f, i) => (
          <span
            key={f.field}
            className={f.field === 'EL' ? `lc-card__figure--${f.align} lc-card__figure--el` : `lc-card__figure--${f.align}`}
            data-palette={f.field === 'EL' ? '' : undefined}
          >
            {texts[i]}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Rows win over the spinner, so a reload leaves the cards in place, and an empty chart that is not
 * loading draws nothing. The key adds the index because AbbrTypeId alone would clash if two rows
 * shared it.
 */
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
