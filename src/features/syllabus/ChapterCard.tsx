/** A chapter row of the chapter lists: the status strip, the book, the chapter and what goes under them. */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ChapterData } from '../../records/syllabus';
import type { Day } from '../../records/timetable';
import { IonCard } from '../../ui/ionic';
import { chapterStatusLook } from './chapterStatusTexts';

export interface ChapterCardProps {
  row: ChapterData;
  /** The lines under the book's name ("Book", and the exam where a list shows it there). */
  underBook: ReactNode;
  /** The lines under the chapter's name. */
  underChapter: ReactNode;
  /** "wide" for the list by class, "narrow" for a period's list (their sizes differ a little). */
  size: 'wide' | 'narrow';
  /** A card without a tap is plain: no button, no arrow. */
  onTap?: () => void;
}

export function ChapterCard({ row, underBook, underChapter, size, onTap }: ChapterCardProps) {
  const look = chapterStatusLook(row.Last_Status);
  const body = (
    <>
      {/* The status colours are the Parts' own; the strip's white text keeps them. */}
      <span className="syl-card__strip" style={{ background: look.colour }} data-palette="">
        <span className="syl-card__strip-text">{look.text}</span>
      </span>
      <span className="syl-card__book">
        <span className="syl-two-lines">{row.NameOfBook ?? ''}</span>
        {underBook}
      </span>
      <span className="syl-card__divider" aria-hidden="true" />
      <span className="syl-card__chapter">
        <strong className="syl-two-lines">{row.ChapterName ?? ''}</strong>
        {underChapter}
      </span>
      {onTap && <IonIcon className="syl-card__arrow" icon={chevronForward} aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <IonCard button className={`syl-card syl-card--${size}`} style={{ background: look.row }} onClick={onTap}>
      <div className="syl-card__body">{body}</div>
    </IonCard>
  ) : (
    <IonCard className={`syl-card syl-card--${size}`} style={{ background: look.row }}>
      <div className="syl-card__body">{body}</div>
    </IonCard>
  );
}

/** The heading band of a period's chapters: its class and section, and its subject. */
export function PeriodHeading({ day }: { day: Day }) {
  return (
    // White on the primary red is the palette's own pairing.
    <div className="syl-period" data-palette="">
      <div className="syl-period__column">
        <strong className="syl-one-line">{day.Class}</strong>
        <span className="syl-period__caption">Class/Section</span>
      </div>
      <div className="syl-period__column">
        <strong className="syl-one-line">{day.SubjectName}</strong>
        <span className="syl-period__caption">Subject</span>
      </div>
    </div>
  );
}
