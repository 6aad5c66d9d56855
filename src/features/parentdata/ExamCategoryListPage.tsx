/** "Exam Categories": one red card per category; a card opens its report cards. */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { ExamCategoryList } from '../../records/exams';
import { IonCard } from '../../ui/ionic';
import { _ExamCategoryListState } from './ExamCategoryListState';
import './parentdata.css';

/**
 * The scroller must be a real element here, which Body checks first. It is handed to the list as
 * its scroll parent, so the cards scroll with the page and not in a box of their own, and only
 * those near the visible part are drawn.
 */
const Categories = observer(function Categories({
  state,
  rows,
  scroller,
}: {
  state: _ExamCategoryListState;
  rows: readonly ExamCategoryList[];
  scroller: HTMLElement;
}) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      itemContent={(_i, row) => (
        // White on the primary red is the palette's own pairing.
        <IonCard button className="pdt-category" data-palette="" onClick={() => state.openCategory(row)}>
          <IonIcon className="pdt-category__icon" icon={documentTextOutline} aria-hidden="true" />
          <span className="pdt-category__name">{row.CategoryName}</span>
          <IonIcon className="pdt-category__icon" icon={chevronForward} aria-hidden="true" />
        </IonCard>
      )}
    />
  );
});

const Body = observer(function Body({ state, scroller }: { state: _ExamCategoryListState; scroller: HTMLElement | null }) {
  const request = state._examCategories;
  // An undefined request means the ids are still being read, or that the financial year could not
  // be read. In that second case initState returns early and the spinner stays.
  if (request === undefined || request.state === 'waiting') {
    return (
      <div className="pdt-center">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  }
  // An empty reply ends up here too, because fetchExamCategories throws on it; the screen then
  // reads "Error: Exception: Failed to load exam categories".
  if (request.state === 'failed') return <div className="pdt-center pdt-message">{`Error: ${request.text}`}</div>;
  if (request.rows.length === 0) return <div className="pdt-center pdt-message">No data found</div>;
  // Nothing is drawn while the scroller is null, since the list needs its scroll parent to work
  // out which cards to show.
  return scroller && <Categories state={state} rows={request.rows} scroller={scroller} />;
});

export const ExamCategoryListPage = observer(function ExamCategoryListPage() {
  const state = useScreenState((s) => new _ExamCategoryListState(s));
  // The two belong together: content goes on IonContent as its ref, and scroller is the element
  // passed down to the list.
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title="Exam Categories" />
      <IonContent ref={content}>
        <Body state={state} scroller={scroller} />
      </IonContent>
    </IonPage>
  );
});
