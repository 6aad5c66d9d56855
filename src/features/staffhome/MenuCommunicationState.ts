import type { Route } from '../../app/Navigator';
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import { circularsRoutes } from '../circulars/routes';
import { discussionRoutes } from '../discussion/routes';
import { noticesRoutes } from '../notices/routes';
import { suggestionsRoutes } from '../suggestions/routes';
import approvals from '../../assets/menu/approvals.svg';
import complainbox from '../../assets/menu/complainbox.svg';
import discussion from '../../assets/menu/discussion.svg';
import notice from '../../assets/menu/notice.svg';
import thoughts from '../../assets/menu/thoughts.svg';
import verified from '../../assets/menu/verified.svg';
import { MenuPageState, type MenuTileRow } from './MenuTile';

type Flag = 'noticepermit' | 'noticeapprovalspermit' | 'thoughtspermit' | 'complaintspermit' | 'discussionpermit';

/** Two back presses within this time leave the dashboard. */
export const BACK_AGAIN_MS = 2000;
export const BACK_AGAIN_TEXT = 'Press back again to exit';

// The notice board is open to everyone; the flag only colours the tile.
const NOTICE_TILE: MenuTileRow<Flag> = {
  label: 'Notice',
  icon: notice,
  color: 'navy',
  flag: { field: 'noticepermit', read: 'getNoticePerMit' },
  opens: () => routes.noticepage(),
  opensWhen: 'always',
};

/** The page's tiles in display order, two rows of three. */
export const COMMUNICATION_TILES: readonly MenuTileRow<Flag>[] = [
  NOTICE_TILE,
  {
    label: 'Notice Approval',
    icon: approvals,
    color: 'forestGreen',
    flag: { field: 'noticeapprovalspermit', read: 'getNoticeApprovalsPerMit' },
    opens: () => noticesRoutes.noticesApprovals(),
  },
  { label: 'Circular', icon: verified, color: 'violet', opens: () => circularsRoutes.circulars(), opensWhen: 'always' },
  // Thoughts has no screen: the flag colours the tile and a tap does nothing.
  { label: 'Thoughts', icon: thoughts, color: 'leafGreen', labelColor: 'forestGreen', flag: { field: 'thoughtspermit', read: 'getThoughtsPerMit' } },
  {
    label: 'Suggestion Box',
    icon: complainbox,
    color: 'rust',
    flag: { field: 'complaintspermit', read: 'getComplaintsPerMit' },
    opens: () => suggestionsRoutes.complainAdmin(),
  },
  {
    label: 'Discussion',
    icon: discussion,
    color: 'purple',
    flag: { field: 'discussionpermit', read: 'getDiscussionPerMit' },
    opens: () => discussionRoutes.discussBoxAdmin(),
  },
];

/**
 * The Communication page of the staff dashboard. While it is on screen it answers the dashboard's
 * back key: a first press only says how to leave, a second one within 2 s leaves.
 */
export class PagesState extends MenuPageState<Flag> {
  noticepermit = false;
  complaintspermit = false;
  discussionpermit = false;
  thoughtspermit = false;
  /** Coloured and active until the stored value arrives. */
  noticeapprovalspermit = true;
  /** The time of the back press that asked to press again; unset until the first press. */
  currentBackPressTime: Date | undefined = undefined;

  constructor(
    s: Services,
    private readonly route: Route,
  ) {
    super(s, COMMUNICATION_TILES, 'Pages');
    this.observeFlags();
  }

  override start(): void {
    super.start();
    this.s.nav.setBackHandler(this.route, () => this.onWillPop());
    this.onDispose(() => this.s.nav.setBackHandler(this.route, undefined));
  }

  /** The back key: true lets it close the dashboard (and so leave the app). */
  async onWillPop(): Promise<boolean> {
    const now = this.s.clock.now();
    const last = this.currentBackPressTime;
    if (last !== undefined && now.getTime() - last.getTime() <= BACK_AGAIN_MS) return true;
    this.currentBackPressTime = now;
    this.s.ui.showToast(BACK_AGAIN_TEXT);
    return false;
  }

  /** Opens the notice board and completes once it has been closed; nothing follows. */
  _navigateAndDisplayNotice(): Promise<void> {
    return this.open(NOTICE_TILE);
  }
}
