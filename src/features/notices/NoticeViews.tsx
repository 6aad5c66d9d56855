/** The parts the notice and circular screens share: the list page, the list card and the detail card. */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonFab, IonFabButton, IonItem } from '../../ui/ionic';
import { add, attach, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useServices } from '../../app/react';
import background from '../../assets/loginbottom.png';
import { backdrop } from '../../common/backdrop';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { NoticeData } from '../../records/notices';
import type { NoticeListState } from './NoticeListState';
import './notices.css';

function ListFoot() {
  return <div className="nt-list__foot" />;
}

export interface ListPageProps<T> {
  title: string;
  state: NoticeListState<T>;
  row: (row: T, index: number) => ReactNode;
  /** The floating add button, when shown. */
  onAdd?: () => void;
  /** What the back arrow hands to the screen beneath. */
  backValue?: string;
  /** What the back arrow does instead of closing the list with `backValue`. */
  onBack?: () => void;
  /** A see-through title bar with the title centred. */
  clearBar?: boolean;
  /** Drawn above the rows (a strip of choices). */
  top?: ReactNode;
}

/** A list over the background picture: rows, or a spinner while the first rows load, or nothing. */
export const NoticeListPage = observer(function NoticeListPage<T>({ title, state, row, onAdd, backValue = 'Yep', onBack, clearBar = false, top }: ListPageProps<T>) {
  const s = useServices();
  const route = useRoute();
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title={title} color="light" clear={clearBar} centred={clearBar} onBack={onBack ?? (() => s.nav.remove(route, backValue))} />
      <IonContent ref={content} style={backdrop(background)}>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        {top}
        {state.rows.length > 0 ? (
          scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={state.rows}
              className="nt-list"
              components={{ Footer: ListFoot }}
              itemContent={(index, item) => <div className="nt-list__row">{row(item, index)}</div>}
            />
          )
        ) : state.busy ? (
          <div className="nt-center">
            <IonSpinner aria-label="Loading" />
          </div>
        ) : null}
        {onAdd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton color="primary" aria-label="Add" onClick={onAdd}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}) as <T>(props: ListPageProps<T>) => ReactNode;

export interface CardProps {
  by: string;
  headline: string;
  description: string;
  /** How many lines of the description the card shows. */
  lines: 1 | 2 | 5;
  upperDescription?: boolean;
  hasAttachment: boolean;
  /** Between "Time:" / "Date:" and the value. */
  gap: ' ' | '';
  time: string;
  date: string;
  /** The status chip of an own notice. */
  chip?: { text: string; approved: boolean };
  onOpen: () => void;
}

/** A list card: a tap on it opens the row; its arrow is a button of its own that does nothing. */
export function CardFrame({ band, className, onOpen, children }: { band: string; className?: string; onOpen: () => void; children: ReactNode }) {
  return (
    <div className={className ? `nt-card ${className}` : 'nt-card'}>
      <IonItem button detail={false} lines="none" className="nt-card__open" onClick={onOpen}>
        <span className="nt-card__band" data-palette>
          <span>{band}</span>
        </span>
        <span className="nt-card__body">{children}</span>
      </IonItem>
      <IonButton fill="clear" className="nt-card__arrow" aria-label="More" onClick={(e) => e.stopPropagation()}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** A notice or circular in a list. */
export function NoticeCard(p: CardProps) {
  return (
    <CardFrame band={p.by.toUpperCase()} onOpen={p.onOpen}>
      {p.chip && (
        <span className={p.chip.approved ? 'nt-chip nt-chip--approved' : 'nt-chip'} data-palette>
          {p.chip.text}
        </span>
      )}
      <span className="nt-card__headline">{p.headline.toUpperCase()}</span>
      <span className={`nt-card__text nt-lines-${p.lines}${p.upperDescription ? ' nt-card__text--dark' : ''}`}>
        {p.upperDescription ? p.description.toUpperCase() : p.description}
      </span>
      <AttachmentSign shown={p.hasAttachment} />
      <WhenLine time={p.time} date={p.date} gap={p.gap} />
    </CardFrame>
  );
}

/** The paperclip of a list card: only a sign; its space is kept either way. */
export function AttachmentSign({ shown }: { shown: boolean }) {
  return <span className="nt-card__clip">{shown && <IonIcon icon={attach} role="img" aria-label="Has attachment" />}</span>;
}

/** The card of a notice row, as the notice lists draw it. */
export function NoticeRowCard({ notice: n, ...rest }: { notice: NoticeData } & Pick<CardProps, 'lines' | 'gap' | 'upperDescription' | 'chip' | 'onOpen'>) {
  return (
    <NoticeCard
      by={n.NoticeBy}
      headline={n.NoticeHeadline}
      description={n.Description}
      hasAttachment={n.AttachmentPath !== undefined}
      time={n.Time}
      date={n.Date}
      {...rest}
    />
  );
}

export interface DetailProps {
  title: string;
  by: string;
  headline: string;
  description: string;
  /** The paperclip button's action, when there is an attachment. */
  onAttachment?: () => void;
  time: string;
  date: string;
  clearBar?: boolean;
}

/** A detail screen's page: the title bar, and one card under the sender's band (upper-cased unless `upper` is false). */
export function DetailFrame({
  title,
  by,
  upper = true,
  clearBar = false,
  children,
}: {
  title: string;
  by: string;
  upper?: boolean;
  /** A see-through title bar with the title centred. */
  clearBar?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <TitleBar title={title} color="light" clear={clearBar} centred={clearBar} />
      <IonContent style={backdrop(background)}>
        <div className="nt-detail">
          <div className="nt-detail__band" data-palette>
            <span>{upper ? by.toUpperCase() : by}</span>
          </div>
          <div className="nt-detail__body">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** "Time: " and "Date: " as the server sent them. */
export function WhenLine({ time, date, gap = ' ' }: { time: string; date: string; gap?: ' ' | '' }) {
  return (
    <span className="nt-when">
      <span>{`Time:${gap}${time}`}</span>
      <span>{`Date:${gap}${date}`}</span>
    </span>
  );
}

/** A read-only detail: the headline, the whole description, the paperclip and the time line. */
export function NoticeDetailPage(p: DetailProps) {
  return (
    <DetailFrame title={p.title} by={p.by} clearBar={p.clearBar}>
      <span className="nt-detail__headline">{p.headline.toUpperCase()}</span>
      <span className="nt-detail__text">{p.description}</span>
      {p.onAttachment && <AttachmentButton onOpen={p.onAttachment} />}
      <WhenLine time={p.time} date={p.date} />
    </DetailFrame>
  );
}

/** The blue paperclip that opens an attachment. */
export function AttachmentButton({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="nt-clip-row">
      <IonButton fill="clear" className="nt-clip" aria-label="Open attachment" onClick={onOpen}>
        <IonIcon icon={attach} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export { pathOf, textOf } from './recordText';
