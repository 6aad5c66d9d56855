/** "Discussion Box" for staff: class and section, the students, and "All Discussion" for those allowed. */
import { IonButton, IonIcon } from '@ionic/react';
import { time } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import { IonFab } from '../../ui/ionic';
import { ClassSectionPickers } from '../reports/ClassFigures';
import { DiscussBoxAdminState } from './DiscussBoxAdminState';
import { DiscussListPage, PersonRow } from './DiscussParts';
import { discussionRoutes } from './routes';

export const DiscussBoxAdmin = observer(function DiscussBoxAdmin() {
  const s = useServices();
  const state = useScreenState((services) => new DiscussBoxAdminState(services, discussionRoutes));
  // onEdit looks its index up in newdataList, so rows must stay that same array, unsorted and
  // unfiltered. IsRead is a number here, so it is compared with 0 to give the mark, where the
  // parent's list passes a boolean as it is. The "All Discussion" button depends on allDiscussion,
  // which is false until the saved permission has been read, so it can appear after the first
  // draw.
  return (
    <DiscussListPage
      title="Discussion Box"
      top={
        <div className="dc-pickers">
          <ClassSectionPickers state={state} className="dc-pickers__drop" />
        </div>
      }
      rows={state.newdataList}
      busy={state.busy}
      foot={FabRoom}
      row={(index, row) => (
        <PersonRow
          photo={fileAddress(s.settings.fileRoot, row.StudentPhoto)}
          size={45}
          name={row.Name}
          sub={row.FatherName}
          subLines={1}
          unread={row.IsRead !== 0}
          onOpen={() => void state.onEdit(index)}
        />
      )}
    >
      {state.allDiscussion && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="dc-all" shape="round" data-palette onClick={() => state.openHistory()}>
            <IonIcon slot="start" icon={time} aria-hidden="true" />
            All Discussion
          </IonButton>
        </IonFab>
      )}
    </DiscussListPage>
  );
});

/** Room under the last row for the floating button. */
function FabRoom() {
  // The block is empty and takes its height from its class. It is passed as foot whether or not
  // the button is shown.
  return <div className="dc-fab-room" />;
}
