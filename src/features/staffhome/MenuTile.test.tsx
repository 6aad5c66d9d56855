// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RouteContext, ServicesContext } from '../../app/react';
import { appColors } from '../../common/AppColors';
import { contrastRatio, readableOn } from '../../common/contrast';
import type { PrefKey, PrefValue } from '../../prefs/SFData';
import { staffPrefs, testServices } from '../../../test/services';
import { MenuAcademics } from './MenuAcademics';
import { MenuCommunication } from './MenuCommunication';
import { MenuReports } from './MenuReports';

type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

/** Draws a page the way the dashboard hosts it: inside the dashboard's route. */
function drawOnDashboard(page: ReactNode, prefs: Prefs = {}) {
  // Later keys win, so a test's own flags replace the staff defaults.
  const t = testServices({ prefs: { ...staffPrefs, ...prefs } });
  // The page gets the route that is really open; a back handler is registered for a route, which
  // the back key test relies on.
  const dashboard = t.services.nav.open({ name: 'DashBoardNew' }).route;
  const view = render(
    <ServicesContext.Provider value={t.services}>
      <RouteContext.Provider value={dashboard}>{page}</RouteContext.Provider>
    </ServicesContext.Provider>,
  );
  // The text sits in the label's span, while disabled and the tap belong to the surrounding card,
  // hence the climb to ion-card.
  const card = (label: string) => screen.getByText(label).closest('ion-card')!;
  const iconColor = (label: string) => (card(label).querySelector('.menu-tile__icon') as HTMLElement).style.backgroundColor;
  const labelColor = (label: string) => screen.getByText(label).style.color;
  return { t, view, card, iconColor, labelColor };
}

/** jsdom reports inline colours as rgb(); the palette holds #RRGGBBAA. */
function rgb(hex: string): string {
  // Reads two hex digits at i, skipping the "#". For #FF800080 the channels are 255, 128 and 0,
  // and the alpha is 128 / 255, rounded to 0.502, giving rgba(255, 128, 0, 0.502). An alpha of FF
  // gives 1 and so the plain rgb() form.
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  const a = hex.length > 7 ? n(7) / 255 : 1;
  return a === 1 ? `rgb(${n(1)}, ${n(3)}, ${n(5)})` : `rgba(${n(1)}, ${n(3)}, ${n(5)}, ${Math.round(a * 1000) / 1000})`;
}
const GREY = rgb(appColors.silver);

// Labels are looked up in the whole document, so a page left over from an earlier test would make
// them ambiguous.
afterEach(() => cleanup());

describe('a menu page on screen', () => {
  test('the Reports page: its title, five tiles in order and an empty slot that takes no tap', async () => {
    const { t, card } = drawOnDashboard(<MenuReports />, { StudentList: true });
    const page = screen.getByRole('region', { name: 'Reports' });
    expect(within(page).getByText('Reports')).toBeInTheDocument();
    // The hidden tile's slot is a bare div, so it adds no card to this list.
    expect([...page.querySelectorAll('ion-card')].map((b) => b.textContent)).toEqual(['Student List', 'Staff', 'Attendance Report', 'Statistics', 'Class Attendance']);
    expect(screen.queryByText('App Users')).toBeNull();
    // The card stays disabled until its flag has been read; a click before that would open
    // nothing.
    await vi.waitFor(() => expect(card('Student List').disabled).toBe(false));
    fireEvent.click(card('Student List'));
    expect(t.routes).toEqual(['DashBoardNew', 'StudentList']);
  });

  test('a tile turns from grey to its colours when its flag arrives; a grey tile ignores the tap', async () => {
    const { t, card, iconColor, labelColor } = drawOnDashboard(<MenuReports />, { TeacherList: true });
    // Checked before anything is awaited, while the flag still has its initial false.
    expect(iconColor('Staff')).toBe(GREY);
    await vi.waitFor(() => expect(iconColor('Staff')).toBe(rgb(appColors.leafGreen)));
    // The label keeps its hue, darkened as far as the white tile needs.
    expect(labelColor('Staff')).toBe(rgb(readableOn(appColors.green)));
    // The icon takes the grey as it is, but the label's grey passes through readableOn, so the two
    // are compared with different values.
    expect([iconColor('Statistics'), labelColor('Statistics')]).toEqual([GREY, rgb(readableOn(appColors.silver))]);
    expect(card('Statistics').disabled).toBe(true);
    fireEvent.click(card('Statistics'));
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('the Academics page: the Leave Approval icon carries the red dot, grey or not, with the pending count once known', async () => {
    const grey = drawOnDashboard(<MenuAcademics />, { LeaveApproval: false });
    const dot = () => within(grey.card('Leave Approval')).getByTestId('menu-tile-dot');
    expect(dot()).toHaveTextContent('');
    expect(screen.getAllByTestId('menu-tile-dot')).toHaveLength(1);
    // The second page has the same labels, so the first must be gone before it is drawn.
    cleanup();

    const on = drawOnDashboard(<MenuAcademics />, { LeaveApproval: true });
    // Matches a whole number from 1 up, such as 12, but neither "0" nor the empty text shown
    // before the count is known, so the wait lasts until the count arrives.
    await vi.waitFor(() => expect(within(on.card('Leave Approval')).getByTestId('menu-tile-dot').textContent).toMatch(/^[1-9]\d*$/));
    expect(on.iconColor('Leave Approval')).toBe(rgb(appColors.primary));
  });

  test('every label, coloured or grey, reads on its white tile', async () => {
    const { labelColor } = drawOnDashboard(<MenuAcademics />, { Attendance: true, HomeWork: true, Birthday: true, Substitution: true });
    // Time Table is not among the flags switched on here and serves as the grey reference; once
    // Substitution differs from it, its flag has arrived.
    await vi.waitFor(() => expect(labelColor('Substitution')).not.toBe(labelColor('Time Table')));
    for (const label of ['Attendance', 'Home Work', 'Birthdays', 'Substitution', 'Time Table', 'Leave Approval']) {
      const [r, g, b] = labelColor(label).match(/\d+/g)!.map(Number);
      // Rebuilds the hex form that contrastRatio is given. Padding keeps two digits per channel:
      // rgb(10, 0, 255) becomes #0a00ff, where unpadded digits would run together as #a0ff.
      const hex = `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
      // 4.5 is the WCAG AA minimum for normal-size text; the label is passed as the message so a
      // failure names its tile.
      expect(contrastRatio(hex), label).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the Communication page answers the dashboard\'s back key while drawn, and stops when it goes', async () => {
    const { t, view } = drawOnDashboard(<MenuCommunication />);
    expect(screen.getByRole('region', { name: 'Communication' })).toBeInTheDocument();
    // A first press only notes its time and shows the toast, so the app stays open.
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(0);
    // Leaving the screen takes the page's back handler away, so the next press is no longer held
    // back by it.
    view.unmount();
    await t.services.nav.maybePop();
    expect(t.platform.exitApp.exits).toBe(1);
  });
});
