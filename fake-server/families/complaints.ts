/** Suggestion box and parent-teacher discussion routes, with their complaints and messages in memory. */
import { actionRoute, checkBody, Reply, route, type BodyTypes, type Route } from '../core';
import { classOf, staffByCode, studentByCode, type School, type Student } from '../school';
import { SUGGESTIONS } from './complaints-data';
import { clockText, discussionsOf, sameThread, type Message } from './discussions';
import { dayText } from './reports-data';
import { attachmentUploadRoute } from './uploads';

/**
 * One suggestion as kept in memory. People are held as numeric user ids and turned into names when
 * a row is built; date and time are already display text.
 */
interface Complaint {
  TransID: string;
  Ticket: string;
  Status: string;
  createdBy: number;
  receivedBy: number;
  subject: string;
  description: string;
  attachmentPath: string;
  attachmentType: string;
  date: string;
  time: string;
}

/**
 * Builds the routes around two stores with different lifetimes: the complaints list is made anew
 * on each call, while the discussions are shared by everything that asks for the same school
 * object, so the teacher and student lists see the messages sent here.
 */
export function complaintsRoutes(school: School): Route[] {
  // New suggestions go to the staff member who runs the suggestion box.
  const inbox = school.staff[1]!;

  /** A user by id: a staff member or a student. */
  const person = (userId: number) =>
    school.staff.find((s) => s.userId === userId) ?? school.students.find((s) => s.userId === userId);

  /** Another school's or year's ids find nothing. */
  const ours = (b: Record<string, unknown>, fyKey?: string) =>
    Number(b.RelationshipId) === school.relationshipId &&
    Number(b.SessionId) === school.session.id &&
    (fyKey === undefined || Number(b[fyKey]) === school.fy.id);

  // ---- suggestions ----
  const complaints: Complaint[] = SUGGESTIONS.map(([subject, description, status], i) => {
    const by = school.students[i % 3]!;
    // The index spreads the seeds over people and times: i = 4 gives TKT-1005, the second student,
    // the first staff member, day 13 and 9 + 4 hours, shown as "01:15 PM". It is also the last
    // seed, so it carries the attachment.
    return {
      TransID: String(i + 1),
      Ticket: `TKT-${1001 + i}`,
      Status: status,
      createdBy: by.userId,
      receivedBy: school.staff[i % 2]!.userId,
      subject,
      description,
      attachmentPath: i === SUGGESTIONS.length - 1 ? '/files/attachments/sports-day.pdf' : '',
      attachmentType: i === SUGGESTIONS.length - 1 ? 'pdf' : '',
      date: dayText(school.calendar.at(2026, 11, 1 + i * 3)),
      time: clockText(school.calendar.at(2026, 11, 1, 9 + i, 15)),
    };
  });

  // Names are looked up on each request, and a user id that matches nobody gives an empty name
  // instead of failing the list.
  const complaintRow = (c: Complaint) => ({
    Status: c.Status,
    TransID: c.TransID,
    Ticket: c.Ticket,
    ComplainTo: person(c.receivedBy)?.name ?? '',
    ReceivedByName: person(c.receivedBy)?.name ?? '',
    ReceivedByID: c.receivedBy,
    CreaetdByID: c.createdBy,
    CreatedByName: person(c.createdBy)?.name ?? '',
    CompalinSubject: c.subject,
    ComplainDescription: c.description,
    AttachmentPath: c.attachmentPath,
    AttachmentType: c.attachmentType,
    Date: c.date,
    Time: c.time,
  });


  // ---- discussions ----
  const discussions = discussionsOf(school);
  // This is the shared array itself, not a copy. discussions.add appends to it, so the routes
  // below see new messages at once; sorting or reversing it in place would upset the thread order
  // that conversations relies on.
  const messages = discussions.messages;

  /** The student and the teacher of a thread, whichever side wrote. */
  const parties = (m: Pick<Message, 'by' | 'against'>) => {
    // Tries the writer first, then the addressee. For a message by E02 to ST002 the student is
    // found on the second try and the teacher on the first. Two students, two teachers or an
    // unknown code leave one side empty, so the result is undefined; the send route uses that as
    // its validity check.
    const student = studentByCode(school, m.by) ?? studentByCode(school, m.against);
    const teacher = staffByCode(school, m.by) ?? staffByCode(school, m.against);
    return student && teacher ? { student, teacher } : undefined;
  };
  /** The user id of the student or staff member with this code. */
  const userIdOf = (code: unknown) => (studentByCode(school, String(code)) ?? staffByCode(school, String(code)))?.userId;
  // Falls back to the raw codes when a name is missing: a known class gives "VI-A", an unknown one
  // "6-1".
  const classSection = (s: Student) => {
    const c = classOf(school, s.classCode);
    return `${c?.name ?? s.classCode}-${c?.sections.find((x) => x.code === s.sectionCode)?.name ?? s.sectionCode}`;
  };

  // The student fields describe the thread's student even when the teacher wrote the message;
  // SenderID tells who did.
  const messageRow = (m: Message) => {
    const student = parties(m)?.student;
    return {
      Code: String(m.id),
      ComplainAgainest: m.against,
      ComplainBy: m.by,
      Complain: m.text,
      CreatedDate: m.date,
      CreatedTime: m.time,
      Class: student ? classSection(student) : '',
      StudentName: student?.name ?? '',
      StudentCode: student?.code ?? '',
      ClassCode: student?.classCode ?? '',
      SenderID: m.senderId,
    };
  };

  /** One row per thread, teacher first; "14" lists the threads a student began, "15" those a teacher began. */
  const conversations = (startedByStudent: boolean) => {
    const seen = new Set<string>();
    const rows = [];
    for (const m of messages) {
      const p = parties(m);
      // Sorting the two codes gives both directions of a thread the same key, so a reply does not
      // open a second row.
      const key = [m.by, m.against].sort().join('|');
      if (!p || seen.has(key)) continue;
      seen.add(key);
      // Must come after seen.add. The first message decides who began the thread; if a rejected
      // thread were not remembered, a later reply from the other side would pass this test and
      // list it as begun by the wrong side.
      if ((m.by === p.student.code) !== startedByStudent) continue;
      rows.push({
        ComplainBy: p.teacher.code,
        StudentName: p.student.name,
        ComplainAgainest: p.student.code,
        TeacherName: p.teacher.name,
        ClassCode: p.student.classCode,
        SectionCode: p.student.sectionCode,
        ClassSectionName: classSection(p.student),
        ComplainById: String(p.teacher.userId),
        ComplainAgainestId: String(p.student.userId),
      });
    }
    return rows;
  };

  const HISTORY: BodyTypes = { Action: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text', ComplainByType: 'number' };
  // Ties each Action to one ComplainByType: 14 needs 5 and 15 needs 4, and a mismatch is answered
  // with a 400. Ids of another school or year are no error and give an empty list.
  const history = (action: string, byType: number, startedByStudent: boolean) =>
    actionRoute('ComplainRegisterApi/GetConversationList', action, HISTORY, ({ body }) => {
      if (body.ComplainByType !== byType) return Reply.error(400, `Action ${action} goes with ComplainByType ${byType}`);
      return ours(body, 'FYId') ? conversations(startedByStudent) : [];
    });

  return [
    // Both lists share path and Action: the raiser's list names "CreatedBy", the recipient's
    // "ReceivedBy", so the key set is checked here.
    route(
      'DigitalComplainApi/GetComplains',
      undefined,
      ({ path, body }) => {
        // ReceivedBy wins when both keys are present. With neither, CreatedBy is the key required
        // by the check below.
        const who = 'ReceivedBy' in body ? 'ReceivedBy' : 'CreatedBy';
        const problems = checkBody({ Action: 'text', RelationshipId: 'text', SessionId: 'number', [who]: 'text' }, body);
        if (problems.length) return Reply.error(400, `${path}: ${problems.join('; ')}`);
        const field = who === 'ReceivedBy' ? 'receivedBy' : 'createdBy';
        // Stored ids are numbers and the request's is text, so they are compared as text.
        return ours(body) ? complaints.filter((c) => String(c[field]) === body[who]).map(complaintRow) : [];
      },
      '4',
    ),
    actionRoute(
      'DigitalComplainApi/InsertUpdateDeleteDigitalComplain',
      '1',
      {
        Action: 'text', ComplainTo: 'text', ReceivedBy: 'text', Subject: 'text', Description: 'text',
        RelationshipId: 'number', SessionId: 'number', FYId: 'number', CreatedBy: 'number',
      },
      ({ body }) => {
        const by = person(Number(body.CreatedBy));
        // A refused suggestion is still answered with one row, its Status '0', in the same shape
        // as a success. ComplainTo and ReceivedBy must be present but do not choose the receiver,
        // which is always the inbox.
        if (!ours(body, 'FYId') || !by || body.Subject === '' || body.Description === '') {
          return [{ Status: '0', ID: '0', Ticket: '' }];
        }
        const now = new Date();
        // Numbers follow on from the list's length: after five seeds the next is TransID 6 with
        // TKT-1006. This stays unique as long as entries are not removed from the list.
        const n = complaints.length + 1;
        const c: Complaint = {
          TransID: String(n),
          Ticket: `TKT-${1000 + n}`,
          Status: 'Open',
          createdBy: by.userId,
          receivedBy: inbox.userId,
          subject: String(body.Subject),
          description: String(body.Description),
          attachmentPath: '',
          attachmentType: '',
          date: dayText(now),
          time: clockText(now),
        };
        complaints.push(c);
        return [{ Status: '1', ID: c.TransID, Ticket: c.Ticket }];
      },
    ),
    // The composer uploads the attachment of a saved complaint itself; the file is served back.
    attachmentUploadRoute(
      school,
      'DigitalComplainApi/InsertUpdateDeleteDigitalComplainFiles',
      (id, stored, type) => {
        // The id is the one returned when the suggestion was saved. The stored entry is changed in
        // place, so later lists show the file and a second upload replaces the first; false
        // reports that no suggestion has this id.
        const c = complaints.find((x) => x.TransID === id);
        if (c) Object.assign(c, { attachmentPath: stored, attachmentType: type });
        return c !== undefined;
      },
      'complaints/',
    ),

    actionRoute(
      'ComplainRegisterApi/InsertDeleteComplainRegister',
      '1',
      {
        Action: 'text', ComplainBy: 'text', ComplainAgainest: 'text', ComplainText: 'text', RelationshipId: 'text',
        SessionId: 'number', CreatedBy: 'text', ClassCode: 'text', SectionCode: 'text', FYId: 'number',
        ComplainAgainestType: 'number', ComplainByType: 'text|number',
      },
      ({ body }) => {
        const m = {
          by: String(body.ComplainBy),
          against: String(body.ComplainAgainest),
          text: String(body.ComplainText),
          senderId: Number(body.CreatedBy),
        };
        // Requiring one student and one teacher here keeps every stored message attributable to a
        // thread, so its row can name the student and conversations can list it.
        if (!ours(body, 'FYId') || !parties(m) || m.text === '') return Reply.code('0');
        // Besides appending the message with its id and time, this marks what the other side wrote
        // to the sender as seen.
        discussions.add(m);
        return Reply.code('1');
      },
    ),
    actionRoute(
      'ComplainRegisterApi/ComplainRegisterList',
      '9',
      {
        Action: 'text', Code: 'text', ClassCode: 'text', CreatedBy: 'text|number', ComplainAgainest: 'text',
        RelationshipId: 'text', SessionId: 'number', FYId: 'number',
      },
      // Newest first: the chats draw the first message lowest.
      ({ body }) => {
        if (!ours(body, 'FYId')) return [];
        // A side opening its own thread reads it; the history's transcript (its CreatedBy a code) does not.
        if (body.CreatedBy === userIdOf(body.Code)) discussions.read(String(body.Code), String(body.ComplainAgainest));
        // filter returns a new array, so reverse leaves the shared messages in their written
        // order.
        return messages.filter((m) => sameThread(m, body.Code, body.ComplainAgainest)).reverse().map(messageRow);
      },
    ),
    history('14', 5, true),
    history('15', 4, false),
  ];
}

