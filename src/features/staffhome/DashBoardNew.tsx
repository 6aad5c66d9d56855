import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { StaffDashboardFlags } from '../../app/routes';
import { DashboardFrame, MenuSections } from '../accounts/DashboardFrame';
import { DashBoardNewState } from './DashBoardNewState';

/** The staff dashboard. */
export const DashBoardNew = observer(function DashBoardNew(flags: StaffDashboardFlags) {
  const st = useScreenState((s) => new DashBoardNewState(s, flags));
  return (
    <DashboardFrame
      title={st.schoolName}
      userName={st.userName}
      designation={st.userDesignation}
      onAllAccounts={() => void st.displayBottomSheet()}
      entries={[
        { label: 'Home', onClick: () => {} },
        { label: 'Notification', onClick: () => st.openNotifications() },
      ]}
      onLogout={() => void st._asyncConfirmDialognew()}
    >
      <MenuSections titles={st.pages} />
    </DashboardFrame>
  );
});
