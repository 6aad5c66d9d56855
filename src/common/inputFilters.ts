/**
 * Input filters of the text fields. A filter takes the field's whole new text (typed or pasted)
 * and returns the text the field keeps.
 */
import { removeEmoji } from './emoji';

export type InputFilter = (text: string) => string;

/** Keeps the digits 0 to 9 only (phone numbers, marks). */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/**
 * Cuts the text to at most `max` UTF-16 units, as a text field's length limit counts. A cut that
 * would fall inside a surrogate pair drops the whole pair rather than keep half a character.
 */
export function limitLength(max: number): InputFilter {
  const limit = Math.max(0, Math.floor(max));
  return (text) => {
    if (text.length <= limit) return text;
    const cut = text.slice(0, limit);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  };
}

export interface FilterOptions {
  maxLength?: number;
  digitsOnly?: boolean;
  noEmoji?: boolean;
}

/**
 * The filters of a field in the order they run: digits first (a pasted "98765-43210" keeps its
 * ten digits), then the length limit, then the emoji filter.
 */
export function filtersFor(options: FilterOptions): InputFilter[] {
  return [
    options.digitsOnly ? digitsOnly : undefined,
    options.maxLength !== undefined ? limitLength(options.maxLength) : undefined,
    options.noEmoji ? removeEmoji : undefined,
  ].filter((f): f is InputFilter => f !== undefined);
}

export function applyFilters(text: string, options: FilterOptions): string {
  return filtersFor(options).reduce((t, filter) => filter(t), text);
}
