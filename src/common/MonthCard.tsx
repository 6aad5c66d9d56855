/**
 * The card of a month-calendar screen: the month's label with "PREV" and "NEXT" over the month,
 * its days marked from the screen's state.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { IonCard } from '../ui/ionic';
import { dateFormateServer } from './dateTexts';
import { MonthCalendar } from './MonthCalendar';
import type { MonthScreenState } from './MonthScreenState';
import './monthCard.css';

const styles = {
  header: { display: 'flex', alignItems: 'center', gap: 4, padding: '8px 8px 0 16px' },
  label: { flex: 1, fontSize: 22, fontWeight: 700, margin: 0 },
} satisfies Record<string, CSSProperties>;

export interface MonthCardProps {
  state: MonthScreenState;
  /** The grid's height (CSS). */
  height: string;
  onDayTap?: (day: Date) => void;
  onDayLongPress?: (day: Date) => void;
  outsideDays?: boolean;
}

export const MonthCard = observer(function MonthCard({ state, height, onDayTap, onDayLongPress, outsideDays }: MonthCardProps) {
  // The calendar looks markers up while it draws, outside this observer: read the map here, so a
  // loaded month redraws the days.
  const marks = state.markedDates;
  return (
    <IonCard>
      <div style={styles.header}>
        <h2 style={styles.label}>{state.monthLabel}</h2>
        <IonButton className="month-card__move" fill="clear" size="small" onClick={() => void state.prevMonth()}>
          PREV
        </IonButton>
        <IonButton className="month-card__move" fill="clear" size="small" onClick={() => void state.nextMonth()}>
          NEXT
        </IonButton>
      </div>
      <MonthCalendar
        month={state.shownMonth}
        min={state.firstDay}
        max={state.lastDay}
        today={state.todayDate}
        selected={state.selectedDate}
        markerFor={(day) => marks.get(dateFormateServer(day))?.[0]}
        onMonthChange={(first) => void state.monthReported(first)}
        onDayTap={onDayTap}
        onDayLongPress={onDayLongPress}
        height={height}
        outsideDays={outsideDays}
      />
    </IonCard>
  );
});
