/** What the parent's homework screens show of a homework record. */
import type { ListHomeWork } from '../../records/notices';
import { plainText } from './texts';

/** The first attachment's stored path, or undefined when there is none (an empty text or no text). */
export function attachmentOf(h: ListHomeWork): string | undefined {
  return typeof h.Attachment === 'string' && h.Attachment !== '' ? h.Attachment : undefined;
}

/** The list card's band: the subject, or "ALL SUBJECT" for an empty subject name. */
export function subjectBand(h: ListHomeWork): string {
  return h.SubjectName === '' ? 'ALL SUBJECT' : h.SubjectName;
}

/** The detail's heading: subject, then class and section in brackets. */
export function detailHeading(h: ListHomeWork): string {
  return `${h.SubjectName} (${plainText(h.ClassName)} ${plainText(h.SectionName)})`;
}
