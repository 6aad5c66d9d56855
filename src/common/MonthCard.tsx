/**
 * The card of a month-calendar screen: the month's label with "PREV" and "NEXT" over the month,
 * its days marked from the screen's state.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { IonCard } from '../ui/ionic';
import { dateFormateServer } from './dateTexts';
import { MonthCalendar } from './MonthCalendar';
import type { MonthScreenState } from './MonthScreenState';
import './common.css';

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
      <div className="month-card__header">
        <h2 className="month-card__month">{state.monthLabel}</h2>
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
