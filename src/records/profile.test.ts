/*
 * Tests the student and staff profile records directly, by passing literal objects to fromJson and
 * toJson, and then through API calls that run against an in-process server. The server keeps the
 * raw text of each request, so the body tests make the call first and read its log afterwards. The
 * last block checks the decoded answers, including empty and refused ones. Tests within an API
 * block share one client and server.
 */
import { describe, expect, test } from 'vitest';
import { RecordError } from './record';
import { StudentData, StudentProfileData, TeacherProfileData } from './profile';
import { inProcessApi } from '../../test/support';

describe('decoding', () => {
  // The two keys StudentProfileData cannot do without. Rows spread them first and override
  // afterwards, so a row such as IsActive 1.5 fails for that one key.
  const required = { StudentCode: 'ST001', StudentID: '500' };
  // [what, record, input, expected subset | 'fails']
  const cases: [
    string,
    { fromJson(o: Record<string, unknown>): unknown },
    Record<string, unknown>,
    Record<string, unknown> | 'fails',
  ][] = [
    [
      'a student profile without the defaulted keys',
      StudentProfileData,
      required,
      { IsActive: 1, IsFinalStudent: true, AcademicSessionID: 0, StudentName: '', StudentPhoto: '' },
    ],
    [
      'null takes the default, an empty text stays',
      StudentProfileData,
      { ...required, IsActive: null, Medium: '', Gender: null },
      { IsActive: 1, Medium: '', Gender: '' },
    ],
    ['a student profile without StudentCode fails', StudentProfileData, { StudentID: '500' }, 'fails'],
    ['a student profile with StudentID null fails', StudentProfileData, { ...required, StudentID: null }, 'fails'],
    ['StudentName sent as a number fails', StudentProfileData, { ...required, StudentName: 7 }, 'fails'],
    ['IsActive 1.5 fails a whole number', StudentProfileData, { ...required, IsActive: 1.5 }, 'fails'],
    [
      'any-typed keys keep numbers',
      StudentProfileData,
      { ...required, MotherMobile: 9822000001, AadharCardNo: 12 },
      { MotherMobile: 9822000001, AadharCardNo: 12 },
    ],
    [
      'SectionCode of the summary may be a number',
      StudentData,
      { SectionCode: 2, SectionName: 'B' },
      { SectionCode: 2, SectionName: 'B', StudentCode: '' },
    ],
    ['every summary key has a default', StudentData, {}, { CampaignID: '', StudentPhoto: '' }],
    [
      'a staff profile without IsActive reads true; IsResigned stays a text',
      TeacherProfileData,
      {},
      { IsActive: true, IsResigned: '', RegistrationId: 0 },
    ],
    ['IsResigned sent as a flag fails', TeacherProfileData, { IsResigned: false }, 'fails'],
    [
      'Height and PanCardNo sent as numbers are kept',
      TeacherProfileData,
      { Height: 170, PanCardNo: 42 },
      { Height: 170, PanCardNo: 42 },
    ],
    [
      'odd spellings are the keys read',
      TeacherProfileData,
      { MeritalStatus: 'Married', EmergenceyContactNo: 98, ResignationRemak: 'x', MaritalStatus: 'no' },
      { MeritalStatus: 'Married', EmergenceyContactNo: 98, ResignationRemak: 'x' },
    ],
  ];
  // A wrong value makes the field's read throw a plain Error, which fromJson rethrows as a
  // RecordError naming the key; a missing required key raises RecordError at once. Expected
  // records are subsets, so a row lists just the keys it is about.
  test.each(cases)('%s', (_what, rec, input, expected) => {
    if (expected === 'fails') expect(() => rec.fromJson(input)).toThrow(RecordError);
    else expect(rec.fromJson(input)).toMatchObject(expected);
  });

  // [record, keys written, a reply element, an any-typed key sent as a number]
  test.each([
    ['StudentData', StudentData, 14, { SectionCode: 3 }, 'SectionCode'],
    ['StudentProfileData', StudentProfileData, 32, { StudentCode: 'S', StudentID: '1', MotherMobile: 98 }, 'MotherMobile'],
    ['TeacherProfileData', TeacherProfileData, 52, { Height: 170 }, 'Height'],
  ] as const)('%s writes all its keys in table order and numbers back as numbers', (_name, rec, count, input, numeric) => {
    const json = rec.toJson(rec.fromJson(input) as never);
    // Array equality also compares order. It holds while no field in these tables is marked
    // notWritten or writtenAs, since toJson skips the one and renames the other; a key without a
    // value still appears, as null.
    expect(Object.keys(json)).toEqual(Object.keys(rec.fields));
    // The fixed count catches a key added to or dropped from a table, which the comparison with
    // rec.fields would simply follow. Change 14, 32 or 52 together with the table.
    expect(Object.keys(json)).toHaveLength(count);
    expect(json[numeric]).toBe((input as Record<string, unknown>)[numeric]);
  });
});

describe('request bodies', () => {
  const id = { SessionId: 12, FYId: '3' };
  // RelationshipId goes as a number to listuserData and as text to the two others.
  const cases = [
    [
      'listuserData',
      'AdmissionTransactionApi/GetStudentDetails',
      () => api.listuserData({ StudentCode: 'ST001', RelationshipId: 5, ...id }),
      '{"Action":"11","StudentCode":"ST001","RelationshipId":5,"SessionId":12,"FYId":"3"}',
    ],
    [
      'getStudentDetails',
      'StudentAndTeacherDetailsApi/GetStudentAndTeacherList',
      () => api.getStudentDetails({ RelationshipId: '5', ...id, StudentCode: 'ST001' }),
      '{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST001"}',
    ],
    [
      'getEMPDetails',
      'StudentAndTeacherDetailsApi/GetStudentAndTeacherList',
      () => api.getEMPDetails({ RelationshipId: '5', ...id, EmployeeCode: 'E02' }),
      '{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","EmployeeCode":"E02"}',
    ],
  ] as const;
  // The arrows above mention api before this declaration, which works because they run inside the
  // tests, after the describe body has finished.
  const { api, server } = inProcessApi();
  test.each(cases)('%s', async (_name, path, call, raw) => {
    await call();
    // Two cases post to the same path on the shared server, so the last request is the one just
    // made. Raw text pins key order and JSON types: 12 stays bare while "3" keeps its quotes.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the fake server', () => {
  const { api, server } = inProcessApi();
  const ids = { SessionId: 12, FYId: '3' };

  test.each([
    [
      'listuserData',
      () => api.listuserData({ StudentCode: 'ST001', RelationshipId: 5, ...ids }),
      { StudentCode: 'ST001', ClassCode: '6', SectionName: 'A' },
    ],
    [
      'getStudentDetails',
      () => api.getStudentDetails({ RelationshipId: '5', ...ids, StudentCode: 'ST007' }),
      { StudentCode: 'ST007', ClassCode: '6', SectionCode: '2', AcademicSessionID: 12 },
    ],
    [
      'getEMPDetails',
      () => api.getEMPDetails({ RelationshipId: '5', ...ids, EmployeeCode: 'E02' }),
      { EmployeeCode: 'E02', FullName: 'Rahul Menon', IsActive: true },
    ],
  ] as const)('%s answers one record of the person asked for', async (_name, call, expected) => {
    const rows = await call();
    // Without the length check, a reply listing everyone would pass whenever the wanted person
    // came first.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
  });

  test('an unknown person gives an empty list', async () => {
    await expect(api.getEMPDetails({ RelationshipId: '5', ...ids, EmployeeCode: 'E99' })).resolves.toEqual([]);
    await expect(api.listuserData({ StudentCode: 'NOPE', RelationshipId: 5, ...ids })).resolves.toEqual([]);
  });

  test('the student directory may ask by user id', async () => {
    const st = server.school.students[3]!;
    // The user id travels in the StudentCode key, yet the answer carries the student's real code,
    // so the result is compared with st.code and not with the text sent.
    const rows = await api.getStudentDetails({ RelationshipId: '5', ...ids, StudentCode: String(st.userId) });
    expect(rows[0]?.StudentCode).toBe(st.code);
  });

  // The body equals that of getStudentDetails except that RelationshipId is the number 5 instead
  // of "5". That alone must cause a rejection, where an unknown person gives an empty list.
  test('the shared profile path refuses a body of neither shape', async () => {
    await expect(
      api.http.post('StudentAndTeacherDetailsApi/GetStudentAndTeacherList', {
        Action: '5',
        RelationshipId: 5,
        SessionId: 12,
        FYId: '3',
        StudentCode: 'ST001',
      }),
    ).rejects.toMatchObject({ kind: 'status' });
  });
});
