/** Pieces the report screens share: their frames, tabs, the date box, figures with rings, photos, captioned values. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useRoute, useServices } from '../../app/react';
import background from '../../assets/loginbottom.png';
import profileblank from '../../assets/profileblank.png';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { PullRefresher } from '../../common/PullRefresher';
import { RingChart, screenWidth } from '../../common/RingChart';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import { ATTENDANCE_COLOURS, MATERIAL, reportRingSize } from './reportColours';
import './reports.css';

/** How far a finger must travel sideways to turn a tab. */
const SWIPE_PX = 60;

/** The back arrow's value: the report lists hand "Yep!" to their opener. */
export const BACK_VALUE = 'Yep!';

/** A report over the background picture, with its transparent bar; a pull reloads it. */
export function ReportPage({
  title,
  state,
  contentRef,
  children,
}: {
  title: string;
  state: { onRefresh: (complete: () => void) => void };
  /** For a list that scrolls with the page. */
  contentRef?: RefObject<HTMLIonContentElement | null>;
  children: ReactNode;
}) {
  const s = useServices();
  const route = useRoute();
  return (
    <IonPage>
      <TitleBar title={title} clear onBack={() => s.nav.remove(route, BACK_VALUE)} />
      <IonContent ref={contentRef} className="rp-content">
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="rp-screen" style={{ backgroundImage: `url("${background}")` }}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A list screen under the red title bar; the scroller is handed to the list that fills it. */
export function ListPage({ title, children }: { title: string; children: (scroller: HTMLElement) => ReactNode }) {
  const s = useServices();
  const route = useRoute();
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title={title} onBack={() => s.nav.remove(route, BACK_VALUE)} />
      <IonContent ref={content} className="rp-list-content">
        {scroller && <div className="rp-list">{children(scroller)}</div>}
      </IonContent>
    </IonPage>
  );
}

export interface TabTitle {
  label: string;
  icon?: string;
}

/** Tabs chosen by a tap or by swiping the page below them sideways. */
export function ReportTabs({
  titles,
  index,
  onChange,
  children,
}: {
  titles: readonly TabTitle[];
  index: number;
  onChange: (index: number) => void;
  children: ReactNode;
}) {
  const from = useRef<{ x: number; y: number } | undefined>(undefined);
  const turn = (to: number) => {
    if (to >= 0 && to < titles.length && to !== index) onChange(to);
  };
  return (
    <>
      <IonSegment className="rp-tabs" data-palette value={String(index)} onIonChange={(e) => turn(Number(e.detail.value))}>
        {titles.map((t, i) => (
          <IonSegmentButton key={t.label} value={String(i)} layout="icon-top">
            {t.icon && <IonIcon icon={t.icon} aria-hidden="true" />}
            <IonLabel>
              <span>{t.label}</span>
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div
        className="rp-tab-page"
        onTouchStart={(e) => {
          const t = e.touches[0];
          // A list that scrolls sideways keeps its own swipes.
          const own = (e.target as HTMLElement).closest('[data-own-swipe]');
          from.current = t && !own ? { x: t.clientX, y: t.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const start = from.current;
          const t = e.changedTouches[0];
          from.current = undefined;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
          turn(index + (dx < 0 ? 1 : -1));
        }}
      >
        {children}
      </div>
    </>
  );
}

/** A pair of radio buttons choosing a view, in one row. */
export function ViewRadios({
  name,
  options,
  selected,
  onPick,
}: {
  name: string;
  options: readonly string[];
  selected: string;
  onPick: (v: string) => void;
}) {
  return (
    <fieldset className="rp-radios">
      <legend className="rp-hidden">View</legend>
      {options.map((v) => (
        <label key={v} className="rp-radio">
          <input type="radio" name={name} value={v} checked={selected === v} onChange={() => onPick(v)} />
          {v}
        </label>
      ))}
    </fieldset>
  );
}

/** The grey box with the report date; a tap opens the wheel. */
export function DateBox({ date, onTap }: { date: string; onTap: () => void }) {
  return (
    <div className="rp-field">
      <span className="rp-field__label" aria-hidden="true">
        Date
      </span>
      <button type="button" className="rp-date" aria-label={`Date ${date}`} onClick={onTap}>
        {date}
      </button>
    </div>
  );
}


/** A ring of named values in the given colours, clockwise from three o'clock, growing in. */
export function ReportRing({
  data,
  colours,
  names,
}: {
  data: ReadonlyMap<string, number>;
  colours: readonly string[];
  names?: (key: string) => string;
}) {
  const segments = [...data.entries()].map(([key, value], i) => ({
    label: names ? names(key) : key,
    value,
    colour: colours[i % colours.length] ?? MATERIAL.grey500,
  }));
  return (
    <div className="rp-ring">
      <RingChart
        segments={segments}
        size={reportRingSize(screenWidth())}
        fit
        thickness={50}
        legend={false}
        start="right"
        labelBackground={MATERIAL.grey200}
        emptyColour={MATERIAL.grey500}
        animationMs={1500}
      />
    </div>
  );
}

/** The little picture of a figure line, in the line's colour. */
export function FigureIcon({ kind }: { kind: 'boy' | 'woman' | 'staff' }) {
  return (
    <svg className="rp-figure__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="6.5" r="4" fill="currentColor" />
      {kind === 'woman' ? (
        <path d="M12 11.5c-3 0-5 2-6 6l-1 4h14l-1-4c-1-4-3-6-6-6z" fill="currentColor" />
      ) : kind === 'staff' ? (
        <path d="M4 22v-4c0-3.3 3.6-6 8-6s8 2.7 8 6v4zM11 13h2l.6 5-1.6 2-1.6-2z" fill="currentColor" />
      ) : (
        <path d="M5 22v-4.5C5 14.5 8 12 12 12s7 2.5 7 5.5V22z" fill="currentColor" />
      )}
    </svg>
  );
}

export interface FigureLine {
  label: string;
  /** The class that gives the label and its picture their colour. */
  tone: 'total' | 'present' | 'absent';
  value: number | undefined;
  /** The count opens the people behind it. */
  onOpen?: () => void;
}

const shown = (n: number | undefined) => (n === undefined ? '' : String(n));

/** Lines of figures under a ring: a picture, a label, a count (underlined and tappable for some). */
export function FigureLines({ kind, lines }: { kind: 'boy' | 'staff'; lines: readonly FigureLine[] }) {
  return (
    <ul className="rp-figures">
      {lines.map((l) => (
        <li key={l.label} className={`rp-figure rp-figure--${l.tone}`}>
          <span className="rp-figure__label" data-palette>
            <FigureIcon kind={kind} />
            {l.label}
          </span>
          {l.onOpen ? (
            <button type="button" className="rp-figure__open" aria-label={`${l.label} ${shown(l.value)}`} onClick={l.onOpen}>
              {shown(l.value)}
            </button>
          ) : (
            <span className="rp-figure__value">{shown(l.value)}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

/** An attendance ring with its three lines: present and absent open the people behind them. */
export function AttendanceFigures({
  ring,
  kind,
  total,
  present,
  absent,
  open,
}: {
  ring: ReadonlyMap<string, number>;
  kind: 'boy' | 'staff';
  total: number | undefined;
  present: number | undefined;
  absent: number | undefined;
  open: (type: 'Present' | 'Absent') => void;
}) {
  return (
    <>
      <ReportRing data={ring} colours={ATTENDANCE_COLOURS} />
      <FigureLines
        kind={kind}
        lines={[
          { label: kind === 'boy' ? 'TOTAL STUDENT' : 'TOTAL STAFF', tone: 'total', value: total },
          { label: 'PRESENT', tone: 'present', value: present, onOpen: () => open('Present') },
          { label: 'ABSENT', tone: 'absent', value: absent, onOpen: () => open('Absent') },
        ]}
      />
    </>
  );
}

/** A round photo over the blank portrait, which stays while the photo loads and when it fails. */
export function Photo({ src, size = 'small', alt = '' }: { src: string | null; size?: 'small' | 'tile' | 'large'; alt?: string }) {
  return <FallbackPhoto src={src} fallback={profileblank} className={`rp-photo rp-photo--${size}`} alt={alt} />;
}

/** A key the server fills with mixed JSON types, as text: nothing for null. */
export function anyText(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
}

/** A caption over its value and a thin rule. */
export function Captioned({ caption, value, wide }: { caption: string; value: string | undefined; wide?: boolean }) {
  return (
    <div className={wide ? 'rp-captioned rp-captioned--wide' : 'rp-captioned'}>
      <span className="rp-captioned__caption">{caption}</span>
      <span className="rp-captioned__value">{value ?? ''}</span>
    </div>
  );
}

/** A value over its caption, three side by side in a profile's header band. */
export function HeaderBoxes({ boxes }: { boxes: readonly { caption: string; value: string | undefined }[] }) {
  return (
    <div className="rp-header__boxes">
      {boxes.map((b) => (
        <div key={b.caption} className="rp-header__box">
          <span className="rp-header__value">{b.value ?? ''}</span>
          <span className="rp-header__caption">{b.caption}</span>
        </div>
      ))}
    </div>
  );
}

/** A profile: the red title bar without a title, the header band and the cards below. */
export const ProfilePage = observer(function ProfilePage({ header, children }: { header: ReactNode; children: ReactNode }) {
  const s = useServices();
  const route = useRoute();
  return (
    <IonPage>
      <TitleBar title="" onBack={() => s.nav.remove(route, BACK_VALUE)} />
      <IonContent className="rp-profile-content">
        <div className="rp-header" data-palette>
          {header}
        </div>
        {children}
      </IonContent>
    </IonPage>
  );
});
