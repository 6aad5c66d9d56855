/** "Fee Ledger": the opening dues, the installments, the payments and the balance of the year. */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreenState } from '../../app/react';
import downArrow from '../../assets/parentdata/downarrow.svg';
import upArrow from '../../assets/parentdata/uparrow.svg';
import { dropFocus } from '../../common/backdrop';
import { TitleBar } from '../../common/TitleBar';
import { dueAmount, moneyText } from './feeLedger';
import { FeeLedgerState } from './FeeLedgerState';
import './parentdata.css';

/** A row of the ledger's cards: two or three columns; `palette` for a header in the Parts' colours. */
function Row({ cells, className, palette = false }: { cells: ReactNode[]; className: string; palette?: boolean }) {
  // The number of cells picks the column class, so two cells give "pdt-fee__row--2". An empty text
  // still counts as a column, which is how the dues rows keep three columns with a blank middle.
  // An undefined data-palette leaves the attribute off, while an empty one sets it. Keys by index
  // are enough, as cells keep their positions.
  return (
    <div className={`pdt-fee__row pdt-fee__row--${cells.length} ${className}`} data-palette={palette ? '' : undefined}>
      {cells.map((c, i) => (
        <div key={i} className="pdt-fee__cell">
          {c}
        </div>
      ))}
    </div>
  );
}

/** A section's bar: a tap opens a closed section and closes an open one. */
function SectionBar({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  // The arrow points down while the section is open and up while it is closed. It is hidden from
  // screen readers, which get the same fact from aria-expanded.
  return (
    // White on the Parts' green bar is the palette's own pairing.
    <IonButton expand="full" className="pdt-fee__bar" aria-expanded={open ? 'true' : 'false'} data-palette="" onClick={onToggle}>
      <span className="pdt-fee__bar-title">{title}</span>
      <img slot="end" className="pdt-fee__bar-arrow" src={open ? downArrow : upArrow} alt="" aria-hidden="true" />
    </IonButton>
  );
}

const Dues = observer(function Dues({ state }: { state: FeeLedgerState }) {
  // Without dues the whole card goes, header included. That is also the outcome of a failed dues
  // request, so the rest of the ledger still shows.
  if (!state.hasDues) return null;
  // The card lists each dues row with its own amount, but only the first one enters the balance at
  // the foot of the page. With two rows, both appear here and the second changes no total.
  return (
    <div className="pdt-fee__card">
      <Row palette className="pdt-fee__head pdt-fee__head--dues" cells={['Dues Type', '', 'Amount']} />
      {state.outstandingList.map((row, i) => (
        <Row
          key={i}
          className="pdt-fee__line"
          cells={[
            'Opening Dues',
            '',
            <>
              <span>{moneyText(dueAmount(row))}</span>
              <span className="pdt-fee__note" data-palette="">
                * Note- Please pay in school immediately.
              </span>
            </>,
          ]}
        />
      ))}
    </div>
  );
});

const Structure = observer(function Structure({ state }: { state: FeeLedgerState }) {
  // The rows are installments, already summed over their fee heads: heads of 100 and 30 for A and
  // 50 for B give the two rows 130 and 50, with a total of 180. Closing the section only hides the
  // card; the rows stay in the state, so opening it again needs no request.
  return (
    <>
      <SectionBar title="Fee Structure" open={state.structureOpen} onToggle={() => state.toggleStructure()} />
      {state.structureOpen && (
        <div className="pdt-fee__card">
          <Row palette className="pdt-fee__head" cells={['Fee Installments', 'Amount']} />
          {state.installmentRows.map((row, i) => (
            <Row
              key={i}
              className="pdt-fee__line"
              cells={[<span>{row.InstallmentName}</span>, <span className="pdt-fee__amount">{moneyText(row.PayableAmt ?? 0)}</span>]}
            />
          ))}
          <Row className="pdt-fee__foot" cells={['Total Amount', moneyText(state.totalPayable)]} />
        </div>
      )}
    </>
  );
});

const Payments = observer(function Payments({ state }: { state: FeeLedgerState }) {
  // A payment without an amount shows as 0 and adds nothing to the total, and a missing date or
  // receipt number leaves its cell empty. The blank third cell of the total row keeps it on the
  // same three columns as the rows above.
  return (
    <>
      <SectionBar title="Fee Payment History" open={state.paymentsOpen} onToggle={() => state.togglePayments()} />
      {state.paymentsOpen && (
        <div className="pdt-fee__card">
          <Row palette className="pdt-fee__head" cells={['Date', 'Amount', 'Receipt No.']} />
          {state.depositList.map((row, i) => (
            <Row
              key={i}
              className="pdt-fee__line"
              cells={[
                <span>{row.FeeDepositDate ?? ''}</span>,
                <span className="pdt-fee__paid">{moneyText(row.Paid ?? 0)}</span>,
                <span>{row.RecptNo ?? ''}</span>,
              ]}
            />
          ))}
          <Row className="pdt-fee__foot" cells={['Total Amount', moneyText(state.totalPaid), '        ']} />
        </div>
      )}
    </>
  );
});

export const FeeLedger = observer(function FeeLedger() {
  const state = useScreenState((s) => new FeeLedgerState(s));
  // The balance is the payable total less the paid total plus the opening dues, for example 180 -
  // 120.5 + 2500 = 2559.5. It stands outside both sections, so it stays visible when they are
  // closed. The three parts read one shared state, so their totals and this figure come from the
  // same load.
  return (
    <IonPage>
      <TitleBar title="Fee Ledger" />
      <IonContent className="pdt-fee" onClick={dropFocus}>
        <div className="pdt-fee__name">
          <span>{state.userName}</span>
        </div>
        <Dues state={state} />
        <Structure state={state} />
        <Payments state={state} />
        <hr className="pdt-fee__divider" />
        <div className="pdt-fee__balance">
          <span>Balance of Academic Year: </span>
          <span className="pdt-fee__balance-amount" data-palette="">
            {moneyText(state.balance)}
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
});
