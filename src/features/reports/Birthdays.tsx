/** "Birthdays": today's and the coming birthdays of students and staff, over drifting stars. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useScreenState, useServices } from '../../app/react';
import star from '../../assets/reports/star.svg';
import { TitleBar } from '../../common/TitleBar';
import { BirthdaysState, type BirthdayCard } from './BirthdaysState';
import { BACK_VALUE, Photo, ReportTabs } from './ReportParts';

/**
 * The order is fixed by the test state.tab === 1 below, which picks the staff page; swapping the
 * entries would put each list under the wrong title.
 */
const TABS = [{ label: 'Student' }, { label: 'Staff' }];
const STARS = 40;

/** A number in [0, 1) that stays the same for the same star on every draw. */
const spread = (n: number, salt: number) => {
  // A pure function of the star's index and the salt. With Math.random, the stars would jump to
  // new places at every redraw. The salt gives each property of one star its own value, so that
  // position, size and pace do not move together.
  const x = Math.sin(n * 12.9898 + salt * 78.233) * 43758.5453;
  // Math.floor rounds down for negative numbers too, so -2.3 gives -2.3 + 3 = 0.7 and the result
  // never falls below 0.
  return x - Math.floor(x);
};

/** The decorative stars: each drifts up the screen on its own path and pace. */
function Stars() {
  // Widths run from 6 to 18 pixels and durations from 8 to just under 20 seconds. The delay is
  // negative, so the browser starts each star part of the way through its path instead of letting
  // them all set off together.
  return (
    <div className="rp-stars" aria-hidden="true">
      {Array.from({ length: STARS }, (_v, i) => (
        <img
          key={i}
          className="rp-star"
          src={star}
          alt=""
          style={{
            left: `${spread(i, 1) * 100}%`,
            top: `${spread(i, 2) * 100}%`,
            width: 6 + Math.round(spread(i, 3) * 12),
            animationDuration: `${8 + spread(i, 4) * 12}s`,
            animationDelay: `${-spread(i, 5) * 20}s`,
          }}
        />
      ))}
    </div>
  );
}

function TodayBlock({ state, card }: { state: BirthdaysState; card: BirthdayCard | undefined }) {
  // An undefined card means that nobody has a birthday today; the coming birthdays are still drawn
  // below.
  if (!card) return <p className="rp-birthday-none">No Birthday Today&apos;s</p>;
  return (
    <div className="rp-birthday-today">
      <h2 className="rp-birthday-heading">Today&apos;s Birthday</h2>
      <Photo src={state.photoOf(card.photoPath)} size="large" alt={`Photo of ${card.name}`} />
      <span className="rp-birthday-today__name">{card.name}</span>
      <span>{card.line}</span>
      <span>{card.dateOfBirth}</span>
    </div>
  );
}

/**
 * A common shape for student and staff records, whose photo and description fields differ, so that
 * one list can draw both.
 */
interface Upcoming {
  name: string;
  line: string;
  dateOfBirth: string;
  photo: string;
}

/** The coming birthdays, side by side; the list scrolls sideways on its own. */
function UpcomingList({ state, rows }: { state: BirthdaysState; rows: readonly Upcoming[] }) {
  // Virtuoso draws the cards near the visible part, so a long list stays light. With no rows, the
  // heading is still shown above an empty strip.
  return (
    <>
      <h2 className="rp-birthday-heading rp-birthday-heading--upcoming">{'  Upcoming Birthday'}</h2>
      <div className="rp-upcoming" data-own-swipe>
        <Virtuoso
          horizontalDirection
          className="rp-upcoming__list"
          data={rows}
          itemContent={(_i, r) => (
            <div className="rp-upcoming__card">
              <Photo src={state.photoOf(r.photo)} />
              <span className="rp-upcoming__name">{r.name}</span>
              <span>{r.line}</span>
              <span>{r.dateOfBirth}</span>
            </div>
          )}
        />
      </div>
    </>
  );
}

/** One tab: today's first birthday child (or none) and the coming birthdays. */
const BirthdayPage = observer(function BirthdayPage({ state, staff }: { state: BirthdaysState; staff: boolean }) {
  // A student's name also comes from the field Employee. The second line differs: staff show their
  // designation, students their class and section, as in "VI (A)".
  const rows: Upcoming[] = staff
    ? state.upcomingStaff.map((r) => ({
        name: r.Employee,
        line: r.DesignationName,
        dateOfBirth: r.DateofBirth,
        photo: r.EmployeePhotoPath,
      }))
    : state.upcomingStudents.map((r) => ({
        name: r.Employee,
        line: `${r.ClassName} (${r.SectionName})`,
        dateOfBirth: r.DateofBirth,
        photo: r.StudentPhoto,
      }));
  return (
    <div className="rp-birthday-page">
      <TodayBlock state={state} card={staff ? state.staffCard : state.studentCard} />
      <UpcomingList state={state} rows={rows} />
    </div>
  );
});

export const Birthdays = observer(function Birthdays() {
  const s = useServices();
  const route = useRoute();
  // One state serves both tabs, and the chosen index decides which half of it the page reads.
  const state = useScreenState((services) => new BirthdaysState(services));
  // Going back removes this screen by its own route and hands BACK_VALUE over as the result. The
  // stars are drawn outside the tabs, so a change of tab does not restart them.
  return (
    <IonPage>
      <TitleBar title="" onBack={() => s.nav.remove(route, BACK_VALUE)} />
      <IonContent className="rp-birthdays">
        <Stars />
        <ReportTabs titles={TABS} index={state.tab} onChange={(i) => state.tabChanged(i)}>
          <BirthdayPage state={state} staff={state.tab === 1} />
        </ReportTabs>
      </IonContent>
    </IonPage>
  );
});
