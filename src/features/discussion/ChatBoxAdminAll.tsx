/** The read-only transcript of one conversation: the teacher's messages on the right. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { AdminChatData } from '../../records/complaints';
import { ChatBoxAdminAllState } from './ChatBoxAdminAllState';
import { Bubble, ChatPage, Photo, Thread } from './DiscussParts';

export const ChatBoxAdminAll = observer(function ChatBoxAdminAll({ conversation }: { conversation: AdminChatData }) {
  // The state is built from the conversation passed in, so nothing has to be looked up by id
  // first.
  const state = useScreenState((s) => new ChatBoxAdminAllState(s, conversation));
  // The thread asks for one bubble per message. Being the teacher's decides whether it counts as
  // own, so the side does not depend on who is reading.
  return (
    <ChatPage bar={<Photo src={null} size={25} />}>
      <Thread state={state} bubble={(m) => <Bubble m={m} own={state.isTeacher(m)} gap=" " last={state.writer(m)} />} />
    </ChatPage>
  );
});
