/** "Created Notices": the user's own notices, each with the status the server reports. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticepageLastState, statusApproved } from './NoticeListStates';
import { NoticeCard, NoticeListPage } from './NoticeViews';

export const NoticepageLast = observer(function NoticepageLast() {
  const state = useScreenState((s) => new NoticepageLastState(s));
  return (
    <NoticeListPage
      title="Created Notices"
      state={state}
      row={(n, i) => (
        <NoticeCard
          by={n.NoticeBy}
          headline={n.NoticeHeadline}
          description={n.Description}
          lines={2}
          hasAttachment={n.AttachmentPath !== undefined}
          gap=""
          time={n.Time}
          date={n.Date}
          chip={{ text: n.Status, approved: statusApproved(n.Status) }}
          onOpen={() => state.onEdit(i)}
        />
      )}
    />
  );
});
