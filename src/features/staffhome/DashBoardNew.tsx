import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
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


const MENU_PAGES: Record<StaffMenuPage, () => ReactNode> = {
  Academics: () => <MenuAcademics />,
  Communication: () => <MenuCommunication />,
  Reports: () => <MenuReports />,
};

const styles = {
  header: { display: 'flex', alignItems: 'center', gap: 14, padding: '14px 16px 8px' },
  photo: { background: 'none', border: 'none', padding: 0, width: '13vh', height: '13vh', flex: 'none', cursor: 'pointer' },
  link: { background: 'none', border: 'none', padding: 0, font: 'inherit', fontWeight: 700, fontSize: 12, cursor: 'pointer', textAlign: 'left' },
  line: { margin: '3px 0 0', fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/** The staff dashboard. */
export const DashBoardNew = observer(function DashBoardNew(flags: StaffDashboardFlags) {
  const st = useScreenState((s) => new DashBoardNewState(s, flags));
  const c = useServices().settings;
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
      barText={<span style={{ color: c.white, fontWeight: 700, fontSize: 12, marginRight: 4 }}>{`A.Y.- ${st.sessionName}`}</span>}
      drawerPhoto={<ProfilePicture url={st.photoUrl} size={64} />}
      barImage={backAppBar}
      background={background}
      padded={false}
    >
      <div data-rebuilds={st.rebuilds}>
        <div style={styles.header}>
          <button type="button" aria-label="My profile" style={styles.photo} onClick={() => st.openUserProfile()}>
            <ProfilePicture url={st.photoUrl} size="100%" />
          </button>
          <div style={{ minWidth: 0 }}>
            <button type="button" style={{ ...styles.link, color: c.blue }} onClick={() => st.openUserProfile()}>
              My TimeTable
            </button>
            <p style={{ ...styles.line, color: c.ink, fontSize: 12 }}>{st.userName}</p>
            <p style={{ ...styles.line, color: c.grey, fontSize: 10 }}>{st.userDesignation}</p>
            <p style={{ ...styles.line, color: c.grey, fontSize: 10 }}>{st.schoolName}</p>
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
        <div style={{ paddingBottom: 16 }}>
          <NoticeStrip slider={st.noticeController} notices={st.shownNotices} onTap={() => st.onTapdetails()} />
        </div>
      </div>
    </DashboardFrame>
  );
});
