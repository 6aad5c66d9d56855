/** "App User Report": fixed download and user figures by platform, on four tabs. */
import { IonIcon } from '@ionic/react';
import { infoIcon } from './reportIcons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { APP_USER_TABS, AppUserReportState } from './AppUserReportState';
import { ReportPage, ReportRing, ReportTabs } from './ReportParts';

const TABS = APP_USER_TABS.map((label) => ({ label }));
/**
 * The order is fixed by use: Table pairs row i of its cells with platform i. The tone doubles as
 * the row key and as the ending of the icon's class.
 */
const PLATFORMS = [
  { label: ' ANDROID', tone: 'android' },
  { label: ' IOS', tone: 'ios' },
  { label: ' REMAINING', tone: 'remaining' },
] as const;

function Platform({ label, tone }: { label: string; tone: string }) {
  return (
    <span className="rp-platform">
      <IonIcon icon={infoIcon} className={`rp-platform__icon rp-platform__icon--${tone}`} aria-hidden="true" />
      {label}
    </span>
  );
}

/** One table: a header row, when given (its last cell spanning `span` columns), and a row of cells per platform. */
function Table({ header, span = 1, cells }: { header?: readonly string[]; span?: number; cells: (readonly string[])[] }) {
  // A platform without a row in cells still shows its label, with no figures beside it. Header
  // texts serve as keys, so they must differ within one table.
  return (
    <table className="rp-app-table">
      {header && (
        <thead>
          <tr>
            {header.map((h, i) => (
              <th key={h} scope="col" colSpan={i === header.length - 1 ? span : 1}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {PLATFORMS.map((p, i) => (
          <tr key={p.tone}>
            <td>
              <Platform {...p} />
            </td>
            {(cells[i] ?? []).map((c, j) => (
              <td key={j}>{c}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Passes no header, so the table has no head section. Its three rows stand for the platforms in
 * their listed order.
 */
const Overall = () => (
  <section className="rp-card">
    <h2 className="rp-app-heading">Total - 550</h2>
    <Table
      cells={[
        ['15%', '100'],
        ['15%', '100'],
        ['15%', '100'],
      ]}
    />
  </section>
);

/**
 * The ring and its colours come from the state, while the table's figures are fixed here. With
 * middle set, each row has a label, an empty cell and a figure, so the last heading spans two
 * columns: 1 + 2 = 3. Without it, the label and figure match two single headings.
 */
const ByRing = observer(function ByRing({ state, middle }: { state: AppUserReportState; middle: boolean }) {
  return (
    <section className="rp-card">
      <ReportRing data={state.ringData} colours={state.ringColors} />
      <Table
        header={['    Downloads', 'No. of User']}
        span={middle ? 2 : 1}
        cells={PLATFORMS.map(() => (middle ? ['', '100'] : ['100']))}
      />
    </section>
  );
});

export const AppUserReport = observer(function AppUserReport() {
  // The state's tab index picks the content: 0 shows the overall table, 1 the ring with the narrow
  // table, and any other tab the ring with the extra column.
  const state = useScreenState((s) => new AppUserReportState(s));
  return (
    <ReportPage title="App User Report" state={state}>
      <ReportTabs titles={TABS} index={state.tab} onChange={(i) => state.tabChanged(i)}>
        {state.tab === 0 ? <Overall /> : <ByRing state={state} middle={state.tab !== 1} />}
      </ReportTabs>
    </ReportPage>
  );
});
