/** "Circular": every circular; users with the circular permission may add one. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticeCard, NoticeListPage, pathOf, textOf } from '../notices/NoticeViews';
import { CircularsState } from './CircularsState';

/**
 * The add handler exists only while addButton is true, and the observer redraws the page when the
 * permission is read again after composing. A card passes its index, not its record, so the
 * position given to row must match the one in the state's rows.
 */
export const Circulars = observer(function Circulars() {
  const state = useScreenState((s) => new CircularsState(s));
  return (
    <NoticeListPage
      title="Circular"
      clearBar
      state={state}
      onAdd={state.addButton ? () => void state._navigateAndDisplaySelection() : undefined}
      row={(c, i) => (
        <NoticeCard
          by={c.CircularBy}
          headline={textOf(c.CircularHeadline)}
          description={c.Description}
          lines={2}
          hasAttachment={pathOf(c.AttachmentPath) !== undefined}
          gap=" "
          time={c.Time}
          date={c.Date}
          onOpen={() => state.onEdit(i)}
        />
      )}
    />
  );
});
