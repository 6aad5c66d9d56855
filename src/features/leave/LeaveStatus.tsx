/** "Leave Application": the user's own applications as cards, newest as the server orders them. */
import { IonButton, IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../ui/ionic';
import { chevronForward, document as documentIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { useScrollElement } from '../../common/useScrollElement';
import { TapCard } from '../../common/TapCard';
import type { LeaveList } from '../../records/leave';
import { leaveForBadge, levelChips, type LevelChip } from './leaveCards';
import { LeaveListPage, ListSpinner } from './LeaveListPage';
import { canChange, LeaveStatusState } from './LeaveStatusState';
import { leaveStatusOpeners } from './statusRoutes';
import './leave.css';

/** One level's chip, its text turned to read upwards on the list's cards. */
export function LevelChipView({ chip, vertical }: { chip: LevelChip; vertical: boolean }) {
  // Both orientations share the same markup, and `vertical` only adds the class that turns the
  // text. The background comes from the chip itself, so the colour for a status is decided in
  // `levelChips` and not here.
  return (
    <div className="level-chip" style={{ background: chip.colour }} data-palette>
      <div className={vertical ? 'level-chip__text level-chip__text--turned' : 'level-chip__text'}>
        <div className="level-chip__status">{chip.text}</div>
        <div className="level-chip__label">{chip.label}</div>
      </div>
    </div>
  );
}

/**
 * One application as a card. `index` must be the row's position in `state.leaveRows`, because
 * opening and editing hand only that position to the state, while cancelling passes the row's own
 * `TransId`. The buttons and the arrow go in through `over`, apart from the content whose tap
 * opens the details.
 */
const LeaveCard = observer(function LeaveCard({ state, row, index }: { state: LeaveStatusState; row: LeaveList; index: number }) {
  // First level first, and a second chip only when that level has a status: "Approved" with an
  // empty second status gives one chip, "Approved" with "Pending" gives two. The labels differ
  // between levels, so they can serve as keys.
  const chips = levelChips(row);
  // Decides both the card's class and whether the buttons are drawn, so the two cannot disagree.
  const changeable = canChange(row);
  return (
    <TapCard
      className={changeable ? 'leave-list-card ls-card ls-card--changeable' : 'leave-list-card ls-card'}
      onOpen={() => state.onEdit(index)}
      over={
        <>
          {changeable && (
            <div className="ls-card__actions">
              <button type="button" className="ls-card__action ls-card__action--cancel" data-palette onClick={() => void state._asyncDeleteConfirm(row.TransId)}>
                Cancel
              </button>
              <button type="button" className="ls-card__action ls-card__action--edit" onClick={() => void state.editLeave(index)}>
                Edit
              </button>
            </div>
          )}
          {/* The arrow takes its own press and does nothing with it. */}
          <div className="ls-card__arrow">
            <IonButton fill="clear" size="small" aria-label="Open">
              <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
            </IonButton>
          </div>
        </>
      }
    >
      <div className="ls-card__content">
        {/* The first level lies lower; the second, when there is one, above it. */}
        <div className="ls-card__chips">
          {chips.map((c) => (
            <LevelChipView key={c.label} chip={c} vertical />
          ))}
        </div>
        <div className="ls-card__body">
          <div className="ls-card__head">
            <p className="ls-card__label">Reason</p>
            <span className="ls-card__badge" data-palette>
              {leaveForBadge(row.LeaveFor)}
            </span>
          </div>
          <p className="ls-card__value ls-card__value--one-line">{row.LeaveReason}</p>
          <p className="ls-card__label">Remark</p>
          <p className="ls-card__value ls-card__value--two-lines">{row.Remarks}</p>
          <div className="ls-card__dates">
            <span>{`Leave From:  ${row.LeaveFrom}`}</span>
            <span>{`Leave To:  ${row.LeaveTo}`}</span>
          </div>
        </div>
      </div>
    </TapCard>
  );
});

/**
 * Rows take precedence over the spinner: a reload keeps the present cards on screen, and the
 * spinner appears only while a load runs with nothing to show. An empty list that is not loading
 * draws neither. Item keys join `TransId` with the position, so a repeated id still gets a key of
 * its own.
 */
export const LeaveStatus = observer(function LeaveStatus(_props: Record<string, unknown>) {
  // The openers for the other screens are handed in, so a test can build the same state with them
  // and without rendering this component.
  const state = useScreenState((s) => new LeaveStatusState(s, leaveStatusOpeners));
  // `content` goes to the page's IonContent and `scroller` is the element the list scrolls in. The
  // rows scroll with the page instead of in a box of their own, so the list is not drawn until
  // that element is there.
  const { content, scroller } = useScrollElement();
  // `complete` ends the pull gesture; `onRefresh` calls for it on a timer, not when the reply
  // arrives.
  return (
    <LeaveListPage title="Leave Application" content={content} onPull={(complete) => state.onRefresh(complete)}>
      <div className="ls-chart-link">
        <button type="button" className="ls-chart-link__button" data-palette onClick={() => state.openLeaveChart()}>
          Leave Chart
        </button>
      </div>
      {state.leaveRows.length > 0 ? (
        scroller && (
          <Virtuoso
            className="ls-list"
            customScrollParent={scroller}
            data={state.leaveRows}
            computeItemKey={(i, row) => `${row.TransId}-${i}`}
            itemContent={(i, row) => (
              <div className="ls-list__item">
                <LeaveCard state={state} row={row} index={i} />
              </div>
            )}
          />
        )
      ) : state.isLoading ? (
        <ListSpinner />
      ) : null}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton className="ls-apply" aria-label="Apply Leave" onClick={() => void state._navigateAndDisplaySelection()}>
          <IonIcon icon={documentIcon} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </LeaveListPage>
  );
});
