/** What the discussion screens share: the list page, the photo, the thread of bubbles and the composer. */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { mail, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { useRoute, useServices } from '../../app/react';
import background from '../../assets/loginbottom.png';
import profileblank from '../../assets/profileblank.png';
import { backdrop, dropFocus } from '../../common/backdrop';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { TitleBar } from '../../common/TitleBar';
import { IonItem, IonLabel } from '../../ui/ionic';
import { useScrollElement } from '../../common/useScrollElement';
import type { DiscussData } from '../../records/complaints';
import type { ChatState } from './ChatState';
import type { ThreadState } from './ThreadState';
import './discussion.css';

export type PhotoSize = 50 | 45 | 40 | 30 | 25;

/** A round photo over the blank profile picture; null shows the picture only. */
export function Photo({ src, size }: { src: string | null; size: PhotoSize }) {
  return <FallbackPhoto src={src} fallback={profileblank} className={`dc-photo dc-photo--${size}`} />;
}

/** A row of the teacher or student list; a tap on it, or on its unread mark, opens the chat. */
export function PersonRow(p: {
  photo: string | null;
  size: PhotoSize;
  name: string;
  sub: string;
  subLines: 1 | 2;
  unread: boolean;
  onOpen: () => void;
}) {
  return (
    <IonItem button detail={false} lines="none" className="dc-row" onClick={p.onOpen}>
      <span slot="start" className="dc-row__photo">
        <Photo src={p.photo} size={p.size} />
      </span>
      <IonLabel className="dc-row__text">
        <span className="dc-row__name">{p.name}</span>
        {p.sub !== '' && <span className={p.subLines === 2 ? 'dc-row__sub dc-row__sub--two' : 'dc-row__sub'}>{p.sub}</span>}
      </IonLabel>
      {p.unread && <IonIcon slot="end" className="dc-unread" icon={mail} role="img" aria-label="Unread" />}
    </IonItem>
  );
}

export interface DiscussListProps<T> {
  title: string;
  /** What stands above the rows (the search field, the drop-downs). */
  top: ReactNode;
  rows: readonly T[];
  busy: boolean;
  row: (index: number, item: T) => ReactNode;
  /** Room under the last row, for a floating button. */
  foot?: Components<T>['Footer'];
  /** Drawn over the page (a floating button). */
  children?: ReactNode;
}

/**
 * A list screen over the background picture, under a transparent bar: its rows, or a spinner
 * while the first rows load, or nothing. A tap outside a field hides the keyboard.
 */
export const DiscussListPage = observer(function DiscussListPage<T>({
  title,
  top,
  rows,
  busy,
  row,
  foot,
  children,
}: DiscussListProps<T>) {
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title={title} clear />
      <IonContent ref={content} style={backdrop(background)}>
        <div className="dc-screen" onClick={dropFocus}>
          {top}
          {rows.length > 0
            ? scroller && (
                <Virtuoso customScrollParent={scroller} data={rows} components={foot ? { Footer: foot } : {}} itemContent={row} />
              )
            : busy && (
                <div className="dc-center">
                  <IonSpinner aria-label="Loading" />
                </div>
              )}
        </div>
        {children}
      </IonContent>
    </IonPage>
  );
}) as <T>(props: DiscussListProps<T>) => ReactNode;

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
