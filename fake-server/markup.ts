/**
 * The markup switch, for the journeys that show server text is drawn as text: while it is on,
 * markup is appended to the display texts of every JSON reply. Turned on and off over HTTP with
 * POST /__control/markup {"on": true} (outside the API root; the app never calls it).
 *
 * Display texts are chosen by key name, so that what the app compares or sends back stays as it
 * was: codes, ids, statuses, types, dates, times, paths and addresses of files, flags, numbers,
 * menu names (the permission parse matches them) and texts without a letter (empty texts, "0",
 * the "{{}}" placeholder) are left alone. Marked are the keys ending in Name, Title, Headline,
 * Description, Reason, Remark(s) (and "Remak"), Subject, Topic, Body, Message, Address,
 * Designation or Department, and the keys Teacher, Employee, Complain and Response.
 *
 * A journey of a screen that only shows a text which other screens compare (a leave type's name)
 * names its key as one to mark as well: {"on": true, "alsoMark": ["LeaveType"]}.
 */

/** The markup appended. Its handler counts runs in `window.__injected`; it holds no comma (titles are cut at one). */
export const MARKUP = '<img src=x data-injected=1 onerror="window.__injected=(window.__injected||0)+1">';

const DISPLAY_ENDING = /(Name|Title|Headline|Description|Reason|Remarks?|Remak|Subject|Topic|Body|Message|Address|Designation|Department)$/;
const DISPLAY_KEYS = new Set(['Teacher', 'Employee', 'Complain', 'Response']);
/** Keys that end like a display text but are compared by the app. */
const COMPARED_KEYS = new Set(['SubMenuName']);

export function isDisplayKey(key: string, alsoMark: ReadonlySet<string> = new Set()): boolean {
  if (alsoMark.has(key)) return true;
  if (COMPARED_KEYS.has(key)) return false;
  return DISPLAY_KEYS.has(key) || DISPLAY_ENDING.test(key);
}

/** A copy of a reply value with markup appended to every display text in it, at any depth. */
export function withMarkup(value: unknown, alsoMark: ReadonlySet<string> = new Set()): unknown {
  if (Array.isArray(value)) return value.map((v) => withMarkup(v, alsoMark));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = typeof v === 'string' ? (isDisplayKey(key, alsoMark) && /\p{L}/u.test(v) ? v + MARKUP : v) : withMarkup(v, alsoMark);
  }
  return out;
}

/** A JSON reply body with markup in its display texts; any other body as it is. */
export function markUpBody(body: string, alsoMark: ReadonlySet<string> = new Set()): string {
  try {
    return JSON.stringify(withMarkup(JSON.parse(body), alsoMark));
  } catch {
    return body;
  }
}
