/** The syllabus screens, one chunk loaded when the first of them opens. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { ChapterData } from '../../records/syllabus';
import type { Day } from '../../records/timetable';

/**
 * React's lazy needs a module with a default export, so the named export is wrapped as one. The
 * import runs when the component is first rendered, not when this table is loaded.
 */
const ChapterListAdmin = lazy(() => import('./ChapterListAdmin').then((m) => ({ default: m.ChapterListAdmin })));
const ChapterList = lazy(() => import('./ChapterList').then((m) => ({ default: m.ChapterList })));
const ChapterStatus = lazy(() => import('./ChapterStatus').then((m) => ({ default: m.ChapterStatus })));

export const syllabusRoutes = {
  chapterListAdmin: (): RouteSpec => ({ name: 'ChapterListAdmin', render: () => <ChapterListAdmin /> }),
  /** The chapters of one timetable period. */
  chapterList: (day: Day): RouteSpec => ({ name: 'ChapterList', args: { day }, render: () => <ChapterList day={day} /> }),
  // Both values go in twice: args carries them on the route itself, while the render closure hands
  // them to the screen as props.
  chapterStatus: (chapter: ChapterData, sectionCode: string): RouteSpec => ({
    name: 'ChapterStatus',
    args: { chapter, sectionCode },
    render: () => <ChapterStatus chapter={chapter} sectionCode={sectionCode} />,
  }),
};
