/** Helpers of the homework screens' tests. */
import { staffPrefs } from '../../../test/services';
import type { TestServices } from '../../../test/services';
import { UPLOAD_PATH } from './HomeworkFormState';

export { opened, sent, settle, topArgs } from '../notices/testing';

export const CLASSES = 'getMasterApi/GetClass';
export const SECTIONS = 'getMasterApi/GetSection';
export const SUBJECTS = 'GetMasterApi/GetSubjectListUsingLoginId';
export const STUDENTS = 'HomeworkApi/getAllStudent';
export const HOMEWORK = 'HomeworkApi/GETHomeWork';
export const DELETE = 'HomeworkApi/DeleteHomework';
export const UPLOAD = UPLOAD_PATH;

/** The signed-in teacher, who may set homework. */
export const homeworkPrefs = { ...staffPrefs, HomeWork: true };

/** The text fields of each upload the server received, in order, and its file part. */
export function uploads(t: TestServices) {
  return t.server.requestsTo(UPLOAD).map((r) => {
    const form = r.form!;
    const fields: [string, string][] = [];
    let file: File | undefined;
    form.forEach((v, k) => {
      if (typeof v === 'string') fields.push([k, v]);
      else file = v;
    });
    return { fields, file };
  });
}

/** The last message bar's text. */
export const lastBar = (t: TestServices) => t.services.ui.bars.at(-1)?.text;
