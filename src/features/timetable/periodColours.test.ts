/*
 * Pins the order and length of the two colour lists and how colourAt wraps past their end.
 * Expected colours are given by name and looked up in MATERIAL, so a changed palette value leaves
 * the position tests passing; literal hex strings check three of the values separately.
 */
import { describe, expect, test } from 'vitest';
import { CLASS_PERIOD_COLOURS, colourAt, EMPLOYEE_PERIOD_COLOURS, MATERIAL, type MaterialColour } from './periodColours';

describe('period colours by position', () => {
  test('the class-section list has 42 colours, the employee list 56', () => {
    expect([CLASS_PERIOD_COLOURS.length, EMPLOYEE_PERIOD_COLOURS.length]).toEqual([42, 56]);
    // Both start with the same 42.
    expect(EMPLOYEE_PERIOD_COLOURS.slice(0, 42)).toEqual(CLASS_PERIOD_COLOURS);
  });

  // Many samples sit at block edges: 13 ends the opening block of 14, then 14, 28 and 42 each
  // start a round of the second block, and 55 ends the last round.
  const cases: [number, MaterialColour][] = [
    [0, 'redAccent'],
    [1, 'cyan'],
    [6, 'redAccent'],
    [9, 'indigo'],
    [13, 'pinkAccent'],
    [14, 'indigoAccent'],
    [17, 'amberAccent'],
    [27, 'indigo'],
    [28, 'indigoAccent'],
    [41, 'indigo'],
    [42, 'indigoAccent'],
    [55, 'indigo'],
  ];
  test.each(cases)('position %i of the employee list is %s', (p, name) => {
    expect(colourAt(EMPLOYEE_PERIOD_COLOURS, p)).toBe(MATERIAL[name]);
  });

  test('the palette values are the opaque Material ones', () => {
    expect([MATERIAL.redAccent, MATERIAL.indigo, MATERIAL.amberAccent]).toEqual(['#FF5252FF', '#3F51B5FF', '#FFD740FF']);
  });

  test('a day longer than its list starts the colours again', () => {
    // 42 % 42 is 0 and 43 % 42 is 1, so these land on the first two colours again.
    expect(colourAt(CLASS_PERIOD_COLOURS, 42)).toBe(MATERIAL.redAccent);
    expect(colourAt(CLASS_PERIOD_COLOURS, 43)).toBe(MATERIAL.cyan);
    expect(colourAt(EMPLOYEE_PERIOD_COLOURS, 56)).toBe(MATERIAL.redAccent);
  });
});
