/** The parent's chat with one teacher. */
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
import { fileAddress } from '../../common/fileAddress';
import type { TeacherDataList } from '../../records/master';
import { CHAT_BACK_VALUE } from './ChatState';
import { DiscussChatBoxState } from './DiscussChatBoxState';
import { Bubble, ChatPage, Composer, Photo, Thread } from './DiscussParts';

export const DiscussChatBox = observer(function DiscussChatBox({ teacher }: { teacher: TeacherDataList }) {
  const s = useServices();
  const state = useScreenState((services) => new DiscussChatBoxState(services, teacher));
  // backValue is the constant DiscussBoxState compares with the result of its push, so both must
  // use the same one for the list to reload. isOwn is false for every message until the saved ids
  // are read; ids is observable, so the bubbles can change sides once they arrive.
  return (
    <ChatPage
      backValue={CHAT_BACK_VALUE}
      bar={
        <span className="dc-bar">
          <Photo src={fileAddress(s.settings.fileRoot, teacher.Photo)} size={40} />
          <span className="dc-bar__name">{teacher.Teacher}</span>
        </span>
      }
      composer={<Composer state={state} />}
    >
      <Thread state={state} bubble={(m) => <Bubble m={m} own={state.isOwn(m)} gap="  " />} />
    </ChatPage>
  );
});
