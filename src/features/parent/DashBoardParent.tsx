/*
 * Draws the parent and student dashboard: the drawer and bar, the child's card, an update banner
 * when there is one, the menu pages and the notice strip. The component keeps no data itself. It
 * reads everything from one `DashBoardParentState` and hands taps and swipes back as method calls,
 * and `observer` redraws it when observable values it has read change. Handlers marked `void`
 * start work that nothing here waits for.
 */
import { home, notifications } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreenState } from '../../app/react';
import type { ParentDashboardFlags } from '../../app/routes';
import backAppBar from '../../assets/staffhome/backappbar.svg';
import background from '../../assets/staffhome/dashboardbacknew_green.svg';
import { NoticeStrip } from '../../common/NoticeStrip';
import { UpdateBanner } from '../../common/UpdateBanner';
import { DashboardFrame, MenuPager, ProfilePicture } from '../accounts/DashboardFrame';
import { DashBoardParentState, type ParentMenuPage } from './DashBoardParentState';
import { Pages, Pages2, PagesFee } from './ParentPages';
import './parent.css';

/**
 * The `Record` type makes the compiler demand an entry for each page name, so a page added to
 * `ParentMenuPage` must be given content here. The entries are functions, so a page's element is
 * created only when the pager asks for it. The order on screen comes from `st._list`, not from
 * this table.
 */
const MENU_PAGES: Record<ParentMenuPage, () => ReactNode> = {
  Academics: () => <Pages2 />,
  Communication: () => <Pages />,
  Fees: () => <PagesFee />,
};

/** The parent and student dashboard. */
export const DashBoardParent = observer(function DashBoardParent(flags: ParentDashboardFlags) {
  // The flags reach the screen only through the state, which turns them into `_list`. An index is
  // a position in that list, not a fixed page: without communication the list is Academics, Fees,
  // and index 1 means Fees.
  const st = useScreenState((s) => new DashBoardParentState(s, flags));
  return (
    <DashboardFrame
      userName={st.studentName}
      designation=""
      onAllAccounts={() => void st.displayBottomSheet()}
      allAccountsLabel="All Account"
      entries={[
        { label: 'Home', icon: home, arrow: true, onClick: () => {} },
        { label: 'Notification', icon: notifications, arrow: true, onClick: () => st.openNotifications(), divider: true },
      ]}
      onLogout={() => void st._asyncConfirmDialognew()}
      onBell={() => void st._navigateAndDisplaySelection()}
      drawerPhoto={<ProfilePicture url={st.picture} size={72} />}
      barImage={backAppBar}
      background={background}
      padded={false}
    >
      <div className="pd-card">
        <button type="button" className="pd-card__photo" aria-label="Student photo" onClick={() => st.openStudentProfile()}>
          <ProfilePicture url={st.picture} size="100%" />
        </button>
        <div className="pd-card__text">
          <button type="button" className="pd-card__link" onClick={() => st.openStudentProfile()}>
            View Profile
          </button>
          <p className="pd-card__name">{st.studentName}</p>
          <p className="pd-card__line">{`Class- ${st.classSection}`}</p>
          <p className="pd-card__line">{st.enrollmentText}</p>
          <p className="pd-card__school">{st.schoolName}</p>
        </div>
      </div>
      {st.updateAvailable && <UpdateBanner onUpdate={() => st.updateNow()} />}
      <MenuPager
        pages={st._list}
        index={st.currentMenuPage}
        onIndex={(i) => st.showMenuPage(i)}
        height={420}
        renderPage={(page) => MENU_PAGES[page]()}
        dotSize={9}
        activeDotWidth={18}
        emptyDot={false}
      />
      <div className="pd-notices">
        <NoticeStrip
          slider={st.noticePageController}
          notices={st.shownNotices}
          onTap={() => st.onTapdetails()}
          height={175}
          cardHeight={155}
          descriptionLines={4}
        />
      </div>
    </DashboardFrame>
  );
});
