/** "Discussion Box" for a parent: the search field and the teachers of the child's class. */
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import { IonInput } from '../../ui/ionic';
import { DiscussBoxState } from './DiscussBoxState';
import { DiscussListPage, PersonRow } from './DiscussParts';
import { discussionRoutes } from './routes';

export const DiscussBox = observer(function DiscussBox() {
  const s = useServices();
  // The routes are handed in, so the state opens a chat without importing any screen.
  const state = useScreenState((services) => new DiscussBoxState(services, discussionRoutes));
  // The list shows state.shown, and onEdit takes an index into that same array: with one teacher
  // left by the search, index 0 is that teacher. Rows from another array would open the wrong
  // chat. A cleared field may report null, which becomes '' and shows every teacher again.
  return (
    <DiscussListPage
      title="Discussion Box"
      top={
        <IonInput
          className="dc-search"
          aria-label="Search"
          placeholder="Search ..."
          value={state.search}
          onIonInput={(e) => state.onItemChanged(e.detail.value ?? '')}
        />
      }
      rows={state.shown}
      busy={state.busy}
      row={(index, row) => (
        <PersonRow
          photo={fileAddress(s.settings.fileRoot, row.Photo)}
          size={50}
          name={row.Teacher}
          sub={row.Designation}
          subLines={2}
          unread={row.IsRead}
          onOpen={() => void state.onEdit(index)}
        />
      )}
    />
  );
});
