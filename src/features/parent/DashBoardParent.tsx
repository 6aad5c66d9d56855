import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ParentDashboardFlags } from '../../app/routes';
import { DashboardFrame, MenuSections } from '../accounts/DashboardFrame';
import { DashBoardParentState } from './DashBoardParentState';

/** The parent and student dashboard. */
export const DashBoardParent = observer(function DashBoardParent(flags: ParentDashboardFlags) {
  const st = useScreenState((s) => new DashBoardParentState(s, flags));
  return (
    <DashboardFrame
      title={st.schoolName}
      userName={st.userName}
      designation={st.userDesignation}
      onAllAccounts={() => void st.displayBottomSheet()}
      entries={[{ label: 'Home', onClick: () => {} }]}
      onLogout={() => void st._asyncConfirmDialognew()}
    >
      <MenuSections titles={st.pages} />
    </DashboardFrame>
  );
});
