/*
 * Checks how the fake server takes the multipart homework form. Forms with wrong fields must be
 * refused without storing the file, and a correct one must be stored and also reported through the
 * control path for received requests. The tests share one ordered list of fields and vary it, each
 * against its own server.
 */
import { describe, expect, test } from 'vitest';
import { RECEIVED_CONTROL } from './core';
import { createFakeServer } from './index';

const UPLOAD = 'HomeworkApi/InsertUpdateDeleteHomeworksForMobile';
const STUDENTS = '[{"StudentCode":"ST013","StudentName":"Meera Verma","StudentPhoto":"","StudentId":"512","Srno":1}]';
/**
 * Pairs and not an object, because the order is part of what is tested and the cases below
 * reorder, drop and add entries.
 */
const FIELDS: [string, string][] = [
  ['RelationshipId', '5'], ['SessionId', '12'], ['PVNo', ''], ['VType', ''], ['VDate', ''], ['ClassCode', '7'], ['SectionCode', '3'],
  ['SubjectCode', '103'], ['IsAllSubject', '0'], ['ShowDate', '2026-12-21'], ['EndDate', '2026-12-24'], ['VideoPath', '1'], ['Title', 'Magnets'],
  ['Description', 'Read chapter 13.'], ['StudentsList', STUDENTS], ['Action', '1'], ['FYId', '3'], ['CreatedBy', '101'], ['UpdatedBy', '101'],
  ['SubmissionRequired', '1'],
];

/**
 * The file is appended last, after the text fields. No content type is set by hand: Request
 * derives it from the form, with the boundary the parser needs.
 */
function post(server: ReturnType<typeof createFakeServer>, fields: [string, string][], file?: File) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  if (file) form.append('Attachments', file);
  return server.handle(new Request(`http://fake.test/api/${UPLOAD}`, { method: 'POST', body: form }));
}

describe('the homework form', () => {
  test.each([
    ['two fields swapped', [FIELDS[1]!, FIELDS[0]!, ...FIELDS.slice(2)]],
    ['a field left out', FIELDS.filter(([k]) => k !== 'PVNo')],
    ['a field too many', [...FIELDS, ['TransID', '301']]],
  ] as [string, [string, string][]][])('%s: refused with 400, nothing stored', async (_what, fields) => {
    const server = createFakeServer();
    const before = server.school.uploads.size;
    // A file is sent even with the bad fields, so the unchanged upload count proves something.
    const res = await post(server, fields, new File(['x'], 'a.pdf'));
    expect(res.status).toBe(400);
    expect(server.school.uploads.size).toBe(before);
  });

  test('in order it is taken; what arrived is told part by part, the file by name, type and bytes', async () => {
    const server = createFakeServer();
    expect(await (await post(server, FIELDS, new File(['%PDF'], 'magnets.pdf', { type: 'application/pdf' }))).text()).toBe('"1"');
    const told = await server.handle(new Request(`http://fake.test${RECEIVED_CONTROL}?path=${encodeURIComponent(UPLOAD)}`));
    // The exact match also proves that one request, and no more, was recorded for this path.
    expect(await told.json()).toEqual([{ form: [...FIELDS, ['Attachments', { file: 'magnets.pdf', type: 'application/pdf', base64: btoa('%PDF') }]] }]);
    // Found by its ending, so the test does not depend on the folder the server chose.
    const stored = [...server.school.uploads.keys()].find((k) => k.endsWith('/magnets.pdf'))!;
    expect(new TextDecoder().decode(server.school.uploads.get(stored)!.bytes)).toBe('%PDF');
  });
});
