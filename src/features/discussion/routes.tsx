/** The discussion screens of both sides, each loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { AdminChatData } from '../../records/complaints';
import type { TeacherDataList } from '../../records/master';
import type { StudentListData } from '../../records/notices';

/**
 * `lazy` wants a module with a default export, and the screens export by name, so each import is
 * reshaped. The lazy components are made once, at module level: made during a render, each would
 * be a new component type and its screen would lose its state.
 */
const DiscussBox = lazy(() => import('./DiscussBox').then((m) => ({ default: m.DiscussBox })));
const DiscussChatBox = lazy(() => import('./DiscussChatBox').then((m) => ({ default: m.DiscussChatBox })));
const DiscussBoxAdmin = lazy(() => import('./DiscussBoxAdmin').then((m) => ({ default: m.DiscussBoxAdmin })));
const DiscussChatBoxAdmin = lazy(() => import('./DiscussChatBoxAdmin').then((m) => ({ default: m.DiscussChatBoxAdmin })));
const DiscussionHistory = lazy(() => import('./DiscussionHistory').then((m) => ({ default: m.DiscussionHistory })));
const ChatBoxAdminAll = lazy(() => import('./ChatBoxAdminAll').then((m) => ({ default: m.ChatBoxAdminAll })));

/**
 * DiscussionHistory imports this object for its own navigation. Loading the screens through
 * `import()` keeps that from becoming a circular import at start-up.
 */
export const discussionRoutes = {
  /** The parent's teacher list. */
  discussBox: (): RouteSpec => ({ name: 'DiscussBox', render: () => <DiscussBox /> }),
  // The record goes in twice: `args` lets the navigator's entry show what was opened, and `render`
  // passes the same object to the screen.
  discussChatBox: (teacher: TeacherDataList): RouteSpec => ({
    name: 'DiscussChatBox',
    args: { teacher },
    render: () => <DiscussChatBox teacher={teacher} />,
  }),
  /** The staff member's student picker. */
  discussBoxAdmin: (): RouteSpec => ({ name: 'DiscussBoxAdmin', render: () => <DiscussBoxAdmin /> }),
  discussChatBoxAdmin: (student: StudentListData): RouteSpec => ({
    name: 'DiscussChatBoxAdmin',
    args: { student },
    render: () => <DiscussChatBoxAdmin student={student} />,
  }),
  discussionHistory: (): RouteSpec => ({ name: 'DiscussionHistory', render: () => <DiscussionHistory /> }),
  // DiscussionHistoryState receives this builder as part of `next` and calls it with the tapped
  // row.
  chatBoxAdminAll: (conversation: AdminChatData): RouteSpec => ({
    name: 'ChatBoxAdminAll',
    args: { conversation },
    render: () => <ChatBoxAdminAll conversation={conversation} />,
  }),
};
