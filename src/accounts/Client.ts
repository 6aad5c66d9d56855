/** One account stored on the device: a row of table `Client` without its id. */
import { record, RecordError, text, type RecordOf } from '../records/record';
import type { SqlRow } from '../platform/sql';

const ClientRecord = record('Client', {
  school_code: text(),
  user_id: text(),
  user_code: text(),
  school_name: text(),
  user_name: text(),
  designation: text(),
  type: text(),
  relationship_id: text(),
  session_id: text(),
  fyId: text(),
  loginAs: text(),
  // In a record the password is in clear; in the table it is only ever sealed.
  mobileNo: text(),
  isActive: text(),
});

export type Client = RecordOf<typeof ClientRecord>;

/** The record's fields in the table's column order (after `id`). */
export const clientColumns = Object.keys(ClientRecord.fields) as readonly (keyof Client)[];

export const Client = {
  ...ClientRecord,
  /**
   * Reads a row map keyed by column name: `id` must be a whole number and is dropped; every other
   * column must hold a text (NULL fails the read).
   */
  fromMap(map: SqlRow): Client {
    const id = map['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new RecordError('Client', 'id', `expects a whole number, got ${id === null ? 'null' : typeof id}`);
    }
    return ClientRecord.fromJson(map);
  },
};
