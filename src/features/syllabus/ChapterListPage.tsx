/** The frame of the two chapter lists: background, title bar, the screen's choices and the rows. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import background from '../../assets/loginbottom.png';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import type { ChapterRowsState } from './ChapterRowsState';
import './syllabus.css';

export const ChapterListPage = observer(function ChapterListPage({
  title,
  state,
  top,
  children,
}: {
  title: string;
  state: ChapterRowsState;
  /** What stands between the title and the rows (the drop-downs, or the period's header). */
  top: ReactNode;
  /** The rows. */
  children: ReactNode;
}) {
  return (
    <IonPage>
      <TitleBar title={title} clear centred />
      <IonContent className="syl-content" fullscreen>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="syl-screen" style={{ backgroundImage: `url("${background}")` }}>
          {top}
          {state.chapters.length > 0 ? (
            <div className="syl-rows">{children}</div>
          ) : state.isLoading ? (
            <div className="syl-center">
              <IonSpinner aria-label="Loading" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
});
