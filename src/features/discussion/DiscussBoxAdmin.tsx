/** "Discussion Box" for staff: class and section, the students, and "All Discussion" for those allowed. */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { mail, time } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState, useServices } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import { RecordSelect } from '../../common/RecordSelect';
import { useScrollElement } from '../../common/useScrollElement';
import type { StudentListData } from '../../records/notices';
import { IonFab, IonItem, IonLabel } from '../../ui/ionic';
import { DiscussBoxAdminState } from './DiscussBoxAdminState';
import { DiscussPage, Photo } from './DiscussParts';
import { discussionRoutes } from './routes';

function StudentRow({ row, photo, onOpen }: { row: StudentListData; photo: string | null; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="dc-row" onClick={onOpen}>
      <span slot="start" className="dc-row__photo">
        <Photo src={photo} size={45} />
      </span>
      <IonLabel className="dc-row__text">
        <span className="dc-row__name">{row.Name}</span>
        <span className="dc-row__sub">{row.FatherName}</span>
      </IonLabel>
      {row.IsRead !== 0 && <IonIcon slot="end" className="dc-unread" icon={mail} role="img" aria-label="Unread" />}
    </IonItem>
  );
}

const Pickers = observer(function Pickers({ state }: { state: DiscussBoxAdminState }) {
  return (
    <div className="dc-pickers">
      <RecordSelect
        className="dc-pickers__drop"
        caption="Class"
        hint="Select Class"
        items={state.classes}
        selected={state.selectedClass}
        text={(c) => `  ${c.ClassName}`}
        onPick={(c) => state.classChanged(c)}
      />
      <RecordSelect
        className="dc-pickers__drop"
        caption="Section"
        hint="Select Section"
        items={state.sections}
        selected={state.selectedSection}
        text={(c) => `  ${c.SectionName}`}
        onPick={(c) => state.sectionChanged(c)}
      />
    </div>
  );
});

export const DiscussBoxAdmin = observer(function DiscussBoxAdmin() {
  const s = useServices();
  const state = useScreenState((services) => new DiscussBoxAdminState(services, discussionRoutes));
  const { content, scroller } = useScrollElement();
  return (
    <DiscussPage title="Discussion Box" contentRef={content}>
      <Pickers state={state} />
      {state.newdataList.length > 0
        ? scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={state.newdataList}
              components={{ Footer: FabRoom }}
              itemContent={(index, row) => (
                <StudentRow
                  row={row}
                  photo={fileAddress(s.settings.fileRoot, row.StudentPhoto)}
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
      {state.allDiscussion && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="dc-all" shape="round" data-palette onClick={() => state.openHistory()}>
            <IonIcon slot="start" icon={time} aria-hidden="true" />
            All Discussion
          </IonButton>
        </IonFab>
      )}
    </DiscussPage>
  );
});

/** Room under the last row for the floating button. */
function FabRoom() {
  return <div className="dc-fab-room" />;
}
