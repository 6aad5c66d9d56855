/**
 * The dashboards' notice strip: up to five notice cards side by side, shown one at a time, which
 * move on by themselves (3 s on each card, 1 s to slide to the next, a jump back to the first after
 * the last) and follow the user's swipes; dots below tell which card is shown. The slider runs on
 * its screen's timers, so it stops when the screen closes. Also the dot row and the horizontal drag
 * that the dashboards' menu pages use.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { NoticeData } from '../records/notices';
import { IonCard } from '../ui/ionic';
import { argb } from './AppColors';
import './common.css';

/** How long each card stays before the strip moves on. */
export const NOTICE_HOLD_MS = 3000;
/** How long the slide to the next card takes. */
export const NOTICE_MOVE_MS = 1000;
/** The most cards the strip shows, whatever the number of notices. */
export const MAX_NOTICE_CARDS = 5;
/** How long a released swipe takes to settle on its card. */
const SETTLE_MS = 300;

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Schedules `fn` after `ms` on the owning screen's timers (dropped once it has closed). */
export type ScreenTimer = (ms: number, fn: () => void) => void;

/**
 * Where the strip stands and the one chain of timed steps that moves it. `count` is read at every
 * step, so cards that arrive after the chain started are included.
 */
export class NoticeSlider {
  /** The strip's position in cards; between two cards while the user drags. */
  position = 0;
  /** The card the dots mark. */
  page = 0;
  /** How long the strip takes to reach `position`: 0 jumps (and follows a drag). */
  moveMs = 0;
  private running = false;

  constructor(
    private readonly count: () => number,
    private readonly after: ScreenTimer,
  ) {
    makeObservable<NoticeSlider, 'show'>(this, {
      position: observable,
      page: observable,
      moveMs: observable,
      show: action,
      drag: action,
    });
  }

  /** Starts the chain; there is never more than one per strip. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  /** The user drags the strip to `position` (in cards). */
  drag(position: number): void {
    this.moveMs = 0;
    this.position = Math.min(Math.max(position, 0), this.lastPage());
    this.page = roundHalfAwayFromZero(this.position);
  }

  /** The user let go: the strip settles on `page`; the chain goes on from there. */
  settle(page: number): void {
    this.show(page, SETTLE_MS);
  }

  private schedule(): void {
    this.after(NOTICE_HOLD_MS, () => this.step());
  }

  private step(): void {
    let next = roundHalfAwayFromZero(this.position) + 1;
    if (next === this.count()) next = 0;
    if (next <= 0) {
      this.show(next, 0);
      this.schedule();
    } else {
      this.show(next, NOTICE_MOVE_MS);
      this.after(NOTICE_MOVE_MS, () => this.schedule());
    }
  }

  /** Moves to a card; past the last card the strip stops at its end, as a page view does. */
  private show(page: number, ms: number): void {
    const to = Math.min(Math.max(page, 0), this.lastPage());
    this.moveMs = ms;
    this.position = to;
    this.page = to;
  }

  private lastPage(): number {
    return Math.max(this.count() - 1, 0);
  }
}

/** A movement shorter than this is a tap, not a drag. */
const DRAG_SLOP_PX = 8;

export interface HorizontalDrag {
  /** When the finger goes down. */
  onStart?: () => void;
  /** During the drag: the distance moved since the press and the element's width. */
  onMove?: (dx: number, width: number) => void;
  /** When the finger lifts after a horizontal drag. */
  onEnd: (dx: number, width: number) => void;
}

/**
 * Pointer handlers for a horizontal swipe over an element that also scrolls vertically (give it
 * `touch-action: pan-y`). A tap that did not move stays a tap; the pointer's click that ends a drag is
 * swallowed, a key's never.
 */
export function useHorizontalDrag({ onStart, onMove, onEnd }: HorizontalDrag) {
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean } | null>(null);
  const dragged = useRef(false);
  const width = (e: PointerEvent<HTMLElement>) => e.currentTarget.clientWidth || 1;
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: false };
      dragged.current = false;
      onStart?.();
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      if (!d.horizontal) {
        if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
        d.horizontal = true;
        dragged.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      onMove?.(dx, width(e));
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      drag.current = null;
      if (d?.horizontal && d.id === e.pointerId) onEnd(e.clientX - d.x, width(e));
    },
    onPointerCancel: () => {
      drag.current = null;
    },
    onClickCapture: (e: { detail: number; stopPropagation(): void; preventDefault(): void }) => {
      if (!dragged.current) return;
      dragged.current = false;
      // A click from the keyboard (no pointer, detail 0) never ends a drag.
      if (e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

export interface PageDotsProps {
  count: number;
  active: number;
  size?: number;
  color: string;
  activeColor: string;
  /** Makes each dot a button that shows its page. */
  onSelect?: (index: number) => void;
  label: string;
  /** The active dot stretched to this width (a rounded bar). */
  activeWidth?: number;
}

/**
 * One dot per page, the active one in its own colour. Dots that can be chosen are buttons with
 * a 24 px target; plain ones, not Ionic's, since Ionic copies a button's ARIA state only once and
 * the current page moves.
 */
export function PageDots({ count, active, size = 8, color, activeColor, onSelect, label, activeWidth }: PageDotsProps) {
  const dot = (i: number): CSSProperties => ({
    width: i === active && activeWidth ? activeWidth : size,
    height: size,
    borderRadius: size,
    background: i === active ? activeColor : color,
  });
  if (onSelect) {
    return (
      <div role="group" aria-label={label} className="page-dots page-dots--buttons">
        {Array.from({ length: count }, (_, i) => (
          <button
            key={i}
            type="button"
            className="page-dots__button"
            aria-label={`Page ${i + 1}`}
            aria-current={i === active}
            onClick={() => onSelect(i)}
          >
            <span className="page-dots__dot" style={dot(i)} />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div role="group" aria-label={label} className="page-dots" style={{ gap: size / 2 + 2 }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="page-dots__dot" data-dot={i === active ? 'active' : 'inactive'} style={dot(i)} />
      ))}
    </div>
  );
}

const INACTIVE_DOT = argb(0xffc2c2c2);
const ACTIVE_DOT = argb(0xfffc3f3c);

export interface NoticeCardProps {
  notice: NoticeData;
  index: number;
  height: number;
  descriptionLines: number;
  onTap: () => void;
}

/** One notice: its author on a narrow band, read from bottom to top, and the notice beside it. */
export function NoticeCard({ notice, index, height, descriptionLines, onTap }: NoticeCardProps) {
  return (
    // White on the standard red and green that the cards are drawn in.
    <IonCard
      button
      data-notice={index}
      data-palette=""
      className={index % 2 === 1 ? 'notice-card notice-card--odd' : 'notice-card'}
      style={{ height }}
      onClick={onTap}
    >
      <div className="notice-card__band">
        <span className="notice-card__by">{notice.NoticeBy.toUpperCase()}</span>
      </div>
      <div className="notice-card__body">
        <div className="notice-card__headline">{notice.NoticeHeadline.toUpperCase()}</div>
        <div className="notice-card__description" style={{ WebkitLineClamp: descriptionLines }}>
          {notice.Description}
        </div>
        <div className="notice-card__foot">
          <span>{`Time: ${notice.Time}`}</span>
          <span>{`Date: ${notice.Date}`}</span>
        </div>
      </div>
    </IonCard>
  );
}

export interface NoticeStripProps {
  slider: NoticeSlider;
  /** The cards to show, in order (at most five). */
  notices: readonly NoticeData[];
  /** A tap on any card. */
  onTap: () => void;
  height?: number;
  cardHeight?: number;
  descriptionLines?: number;
  /** Above the strip, at the left. */
  heading?: ReactNode;
}

/** The "Notice" heading, the strip of cards and one dot per card. */
export const NoticeStrip = observer(function NoticeStrip({
  slider,
  notices,
  onTap,
  height = 155,
  cardHeight = 135,
  descriptionLines = 3,
  heading = 'Notice',
}: NoticeStripProps) {
  // Where the strip stood when the finger went down.
  const from = useRef(0);
  const drag = useHorizontalDrag({
    onStart: () => (from.current = slider.position),
    onMove: (dx, width) => slider.drag(from.current - dx / width),
    // A quarter card's swipe is enough to move on by one.
    onEnd: (dx, width) =>
      slider.settle(Math.abs(dx) > width / 4 ? roundHalfAwayFromZero(from.current) - Math.sign(dx) : roundHalfAwayFromZero(from.current - dx / width)),
  });
  return (
    <section aria-label="Notices">
      <div className="notice-strip__heading">{heading}</div>
      <div {...drag} className="notice-strip__viewport" style={{ height }}>
        <div
          className="notice-strip__track"
          style={{
            transform: `translateX(${-slider.position * 100}%)`,
            transition: slider.moveMs > 0 ? `transform ${slider.moveMs}ms linear` : 'none',
          }}
        >
          {notices.map((n, i) => (
            <div key={`${i}-${n.TransID}`} className="notice-strip__slot" style={{ paddingBlock: (height - cardHeight) / 2 }}>
              <NoticeCard notice={n} index={i} height={cardHeight} descriptionLines={descriptionLines} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
      {notices.length > 0 && <PageDots count={notices.length} active={slider.page} color={INACTIVE_DOT} activeColor={ACTIVE_DOT} label="Notice pages" />}
    </section>
  );
});
