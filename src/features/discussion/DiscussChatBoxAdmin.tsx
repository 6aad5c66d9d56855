/** The staff member's chat with one student's family. */
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import type { StudentListData } from '../../records/notices';
import { CHAT_BACK_VALUE } from './ChatState';
import { DiscussChatBoxAdminBoxState } from './DiscussChatBoxAdminBoxState';
import { Bubble, ChatPage, Composer, Photo, Thread } from './DiscussParts';

export const DiscussChatBoxAdmin = observer(function DiscussChatBoxAdmin({ student }: { student: StudentListData }) {
  const s = useServices();
  // The student gives the state only the other party's code and user type. Class and section come
  // from the saved values, so the list has to store them before it opens this chat, as its onEdit
  // does.
  const state = useScreenState((services) => new DiscussChatBoxAdminBoxState(services, student));
  // isOwn compares with the signed-in user's id, so a message by another staff member is not drawn
  // as own.
  return (
    <ChatPage
      backValue={CHAT_BACK_VALUE}
      bar={
        <span className="dc-bar">
          <Photo src={fileAddress(s.settings.fileRoot, student.StudentPhoto)} size={30} />
          <span className="dc-bar__lines">
            <span className="dc-bar__name">{student.Name}</span>
            <span className="dc-bar__sub">{student.FatherName}</span>
          </span>
        </span>
      }
      composer={<Composer state={state} />}
    >
      <Thread state={state} bubble={(m) => <Bubble m={m} own={state.isOwn(m)} gap=" " />} />
    </ChatPage>
  );
});
