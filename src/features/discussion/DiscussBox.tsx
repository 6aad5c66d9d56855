/** "Discussion Box" for a parent: the search field and the teachers of the child's class. */
import { IonIcon, IonSpinner } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import { useScrollElement } from '../../common/useScrollElement';
import { IonInput, IonItem, IonLabel } from '../../ui/ionic';
import type { TeacherDataList } from '../../records/master';
import { DiscussBoxState } from './DiscussBoxState';
import { DiscussPage, Photo } from './DiscussParts';
import { discussionRoutes } from './routes';
import { useServices } from '../../app/react';

function TeacherRow({ row, photo, onOpen }: { row: TeacherDataList; photo: string | null; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="dc-row" onClick={onOpen}>
      <span slot="start" className="dc-row__photo">
        <Photo src={photo} size={50} />
      </span>
      <IonLabel className="dc-row__text">
        <span className="dc-row__name">{row.Teacher}</span>
        {row.Designation !== '' && <span className="dc-row__sub dc-row__sub--two">{row.Designation}</span>}
      </IonLabel>
      {/* A tap on the mark opens the chat like one on the row. */}
      {row.IsRead && <IonIcon slot="end" className="dc-unread" icon={mail} role="img" aria-label="Unread" />}
    </IonItem>
  );
}

export const DiscussBox = observer(function DiscussBox() {
  const s = useServices();
  const state = useScreenState((services) => new DiscussBoxState(services, discussionRoutes));
  const { content, scroller } = useScrollElement();
  return (
    <DiscussPage title="Discussion Box" contentRef={content}>
      <IonInput
        className="dc-search"
        aria-label="Search"
        placeholder="Search ..."
        value={state.search}
        onIonInput={(e) => state.onItemChanged(e.detail.value ?? '')}
      />
      {state.shown.length > 0
        ? scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={state.shown}
              itemContent={(index, row) => (
                <TeacherRow
                  row={row}
                  photo={fileAddress(s.settings.fileRoot, row.Photo)}
                  onOpen={() => void state.onEdit(index)}
                />
              )}
            />
          )
        : state.busy && (
            <div className="dc-center">
              <IonSpinner aria-label="Loading" />
            </div>
          )}
    </DiscussPage>
  );
});
