/**
 * The parent-teacher discussions of a school, kept once per school: the chat routes read and add
 * messages, and the teacher and student lists mark who has written something not yet read.
 */
import { type School } from '../school';
import { DISCUSSIONS } from './complaints-data';
import { dayText } from './reports-data';

export interface Message {
  id: number;
  by: string;
  against: string;
  text: string;
  senderId: number;
  date: string;
  time: string;
  /** Whether the one it is written to has opened the thread since. */
  seen: boolean;
}

/** "09:05 AM" */
export function clockText(d: Date): string {
  const h = d.getHours();
  return `${String(h % 12 || 12).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

export const sameThread = (m: Message, a: unknown, b: unknown) =>
  (m.by === a && m.against === b) || (m.by === b && m.against === a);

export interface Discussions {
  readonly messages: Message[];
  /** Adds a message written now, not yet seen by the other side; the writer has read the thread. */
  add(m: Omit<Message, 'id' | 'date' | 'time' | 'seen'>): Message;
  /** `reader` opened the thread with `other`: what `other` wrote there is seen. */
  read(reader: string, other: string): void;
  /** Whether `writer` wrote something to one of `readers` that has not been seen. */
  hasUnseen(writer: string, readers: ReadonlySet<string>): boolean;
}

const bySchool = new WeakMap<School, Discussions>();

/** The school's discussions, seeded on first use: a message counts as seen when its reader answered after it. */
export function discussionsOf(school: School): Discussions {
  const known = bySchool.get(school);
  if (known) return known;
  let nextId = 1;
  const messages: Message[] = DISCUSSIONS.flatMap(({ student, teacher, messages: lines }, t) => {
    const s = school.students[student]!;
    const st = school.staff[teacher]!;
    return lines.map(([who, text], k) => {
      const at = school.calendar.at(2026, 11, 10 + t, 8 + k, 5 * k);
      return {
        id: nextId++,
        by: who === 's' ? s.code : st.code,
        against: who === 's' ? st.code : s.code,
        text,
        senderId: who === 's' ? s.userId : st.userId,
        date: dayText(at),
        time: clockText(at),
        seen: lines.slice(k + 1).some(([later]) => later !== who),
      };
    });
  });
  const read = (reader: string, other: string) => {
    for (const m of messages) if (m.by === other && m.against === reader) m.seen = true;
  };
  const discussions: Discussions = {
    messages,
    add(m) {
      const now = new Date();
      const added: Message = { ...m, id: nextId++, date: dayText(now), time: clockText(now), seen: false };
      read(m.by, m.against);
      messages.push(added);
      return added;
    },
    read,
    hasUnseen: (writer, readers) => messages.some((m) => m.by === writer && !m.seen && readers.has(m.against)),
  };
  bySchool.set(school, discussions);
  return discussions;
}

/**
 * Who reads a list of unread marks. The lists' requests do not say who asks, so the demo takes
 * the people who can sign in: a section's students with an account, or the staff with one.
 */
export function signInCodes(school: School, codes: (code: string) => boolean): Set<string> {
  return new Set(school.users.map((u) => u.code).filter(codes));
}
