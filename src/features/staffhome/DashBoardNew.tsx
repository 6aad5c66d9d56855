/*
 * Draws the staff dashboard from a single observed state object: header, menu pager, notice strip
 * and an update banner, inside the frame shared with other dashboards. The component keeps no
 * state of its own; it reads fields and getters of the state during render and hands every tap
 * back to a method of it. The state fills those fields one by one as its stored values and replies
 * arrive, so the first drawing shows empty texts and no photo, and each arrival redraws the
 * screen.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { StaffDashboardFlags } from '../../app/routes';
import backAppBar from '../../assets/staffhome/backappbar.svg';
import background from '../../assets/staffhome/dashboardbacknew_green.svg';
import { NoticeStrip } from '../../common/NoticeStrip';
import { UpdateBanner } from '../../common/UpdateBanner';
import { DashboardFrame, MenuPager, ProfilePicture } from '../accounts/DashboardFrame';
import { DashBoardNewState, type StaffMenuPage } from './DashBoardNewState';
import { MenuAcademics } from './MenuAcademics';
import { MenuCommunication } from './MenuCommunication';
import { MenuReports } from './MenuReports';
import './staffhome.css';

/**
 * Typing the table by the page-name union makes a new name without an entry a compile error. The
 * entries are functions, so an element is created only for the page the pager asks for.
 */
const MENU_PAGES: Record<StaffMenuPage, () => ReactNode> = {
  Academics: () => <MenuAcademics />,
  Communication: () => <MenuCommunication />,
  Reports: () => <MenuReports />,
};

/** The staff dashboard. */
export const DashBoardNew = observer(function DashBoardNew(flags: StaffDashboardFlags) {
  // The flags go into the state's constructor, which builds the page list once; later changes to
  // them do not alter the list of an existing state.
  const st = useScreenState((s) => new DashBoardNewState(s, flags));
  // Reading `rebuilds` in the markup below is what subscribes this observer to it. Without that
  // attribute a bump on resume, or on return from the notification list, would redraw nothing.
  return (
    <DashboardFrame
      userName={st.userName}
      designation={st.userDesignation}
      onAllAccounts={() => void st.displayBottomSheet()}
      entries={[
        { label: 'Home', onClick: () => {} },
        { label: 'Notification', onClick: () => st.openNotifications(), divider: true },
      ]}
      onLogout={() => void st._asyncConfirmDialognew()}
      onBell={() => void st._navigateAndDisplaySelection()}
      barText={<span className="dash-year">{`A.Y.- ${st.sessionName}`}</span>}
      drawerPhoto={<ProfilePicture url={st.photoUrl} size={64} />}
      barImage={backAppBar}
      background={background}
      padded={false}
    >
      <div data-rebuilds={st.rebuilds}>
        <div className="dash-header">
          <IonButton fill="clear" className="dash-header__photo" aria-label="My profile" onClick={() => st.openUserProfile()}>
            <ProfilePicture url={st.photoUrl} size="100%" />
          </IonButton>
          <div className="dash-header__text">
            <IonButton fill="clear" className="text-button dash-header__timetable" onClick={() => st.openUserProfile()}>
              My TimeTable
            </IonButton>
            <p className="dash-header__line dash-header__name">{st.userName}</p>
            <p className="dash-header__line dash-header__detail">{st.userDesignation}</p>
            <p className="dash-header__line dash-header__detail">{st.schoolName}</p>
          </div>
        </div>
        {st.isUpdateAvailable && <UpdateBanner onUpdate={() => st.updateNow()} />}
        <MenuPager
          pages={st._list}
          index={st.menuPageIndex}
          onIndex={(i) => st.showMenuPage(i)}
          height={550}
          renderPage={(page) => MENU_PAGES[page]()}
        />
        <div className="dash-notices">
          <NoticeStrip slider={st.noticeController} notices={st.shownNotices} onTap={() => st.onTapdetails()} />
        </div>
      </div>
    </DashboardFrame>
  );
});
