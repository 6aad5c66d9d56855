/** What the discussion screens share: the list page, the photo, the thread of bubbles and the composer. */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useServices } from '../../app/react';
import background from '../../assets/loginbottom.png';
import profileblank from '../../assets/profileblank.png';
import { backdrop, dropFocus } from '../../common/backdrop';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { TitleBar } from '../../common/TitleBar';
import type { DiscussData } from '../../records/complaints';
import type { ChatState } from './ChatState';
import type { ThreadState } from './ThreadState';
import './discussion.css';

export type PhotoSize = 50 | 45 | 40 | 30 | 25;

/** A round photo over the blank profile picture; null shows the picture only. */
export function Photo({ src, size }: { src: string | null; size: PhotoSize }) {
  return <FallbackPhoto src={src} fallback={profileblank} className={`dc-photo dc-photo--${size}`} />;
}

/** A list screen over the background picture, under a transparent bar; a tap outside a field hides the keyboard. */
export function DiscussPage({
  title,
  contentRef,
  children,
}: {
  title: string;
  contentRef?: RefObject<HTMLIonContentElement | null>;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <TitleBar title={title} clear />
      <IonContent ref={contentRef} style={backdrop(background)}>
        <div className="dc-screen" onClick={dropFocus}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One message: the user's own on the right in blue, the other side's on the left in grey. */
export function Bubble({ m, own, gap, last }: { m: DiscussData; own: boolean; gap: ' ' | '  '; last?: string }) {
  return (
    <div className={own ? 'dc-bubble-row dc-bubble-row--own' : 'dc-bubble-row'}>
      <div className={own ? 'dc-bubble dc-bubble--own' : 'dc-bubble'}>
        <span className="dc-bubble__text">{m.Complain}</span>
        <span className="dc-bubble__when">{`${m.CreatedDate}${gap}${m.CreatedTime}`}</span>
        {last !== undefined && <span className="dc-bubble__by">{last}</span>}
      </div>
    </div>
  );
}

const ThreadTop = () => <div className="dc-thread__top" />;
const ThreadFoot = () => <div className="dc-thread__foot" />;

/**
 * The thread, the reply's first message lowest. It opens on the lowest bubbles and follows new
 * ones while it stands there; a reload does not move a reader who scrolled up.
 */
export const Thread = observer(function Thread({ state, bubble }: { state: ThreadState; bubble: (m: DiscussData) => ReactNode }) {
  const items = state.shownTop;
  return (
    <div className="dc-thread" onClick={dropFocus}>
      {items.length > 0 && (
        <Virtuoso
          className="dc-thread__list"
          data={items}
          initialTopMostItemIndex={items.length - 1}
          followOutput="auto"
          components={{ Header: ThreadTop, Footer: ThreadFoot }}
          itemContent={(_i, m) => bubble(m)}
        />
      )}
    </div>
  );
});

/** The composer at the bottom: the message field and the send button. */
export const Composer = observer(function Composer({ state }: { state: ChatState }) {
  const sendNow = () => {
    if (state.message === '') return;
    void state.sendMessage();
    // The keyboard goes as soon as the message is on its way.
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <IonFooter className="dc-composer">
      <FilteredTextarea
        className="dc-composer__field"
        aria-label="Message"
        placeholder="Write message..."
        rows={1}
        autoGrow
        value={state.message}
        onText={(text) => {
          state.setMessage(text);
          return text;
        }}
      />
      <IonButton className="dc-composer__send" shape="round" aria-label="Send" data-palette onClick={sendNow}>
        <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
      </IonButton>
    </IonFooter>
  );
});

/** A chat or transcript page: the red bar with the other side, the thread, and the composer when there is one. */
export function ChatPage({
  bar,
  children,
  composer,
  backValue,
}: {
  bar: ReactNode;
  children: ReactNode;
  composer?: ReactNode;
  backValue?: string;
}) {
  const s = useServices();
  const route = useRoute();
  return (
    <IonPage>
      <TitleBar title={bar} onBack={() => s.nav.remove(route, backValue)} />
      <IonContent scrollY={false} className="dc-chat">
        {children}
      </IonContent>
      {composer}
    </IonPage>
  );
}
