/** The cards of the drill-down lists: label-value lines, some with a red strip; the list is virtualized. */
import { Virtuoso } from 'react-virtuoso';
import { ListPage } from './ReportParts';

export interface DrillLine {
  label: string;
  value: string;
}

function DrillCard({ lines, strip }: { lines: readonly DrillLine[]; strip: boolean }) {
  return (
    <div className={strip ? 'rp-drill-card rp-drill-card--strip' : 'rp-drill-card'}>
      <dl className="rp-drill-card__lines">
        {lines.map((l) => (
          <div key={l.label} className="rp-drill-card__line">
            <dt>{l.label}</dt>
            <dd>{l.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** A drill-down screen: its title, one card per row, in order; nothing for an empty list. */
export function DrillList<T>({
  title,
  rows,
  lines,
  strip,
}: {
  title: string;
  rows: readonly T[];
  lines: (row: T) => DrillLine[];
  strip: boolean;
}) {
  return (
    <ListPage title={title}>
      {(scroller) => (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          className="rp-drill-list"
          itemContent={(_i, row) => <DrillCard lines={lines(row)} strip={strip} />}
        />
      )}
    </ListPage>
  );
}
