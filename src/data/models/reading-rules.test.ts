/*
 * Runs the field rules through tables of inputs and expected results, then checks the record and
 * list readers built on them. A rule is not called alone: it becomes the one field of an object
 * read through recordReader, so a refusal shows up as the RecordReadError that a real record would
 * raise. Two symbols stand in the tables for what a plain value cannot express, a key left out and
 * a read that must fail.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import {
  RecordReadError,
  flagByOne,
  jsonBoolean,
  listReader,
  optionalInteger,
  optionalRealNumber,
  optionalRecord,
  optionalText,
  optionalWholeNumber,
  realNumber,
  recordReader,
  requiredDate,
  requiredText,
  strictInteger,
  strictIntegerOr,
  textOrEmpty,
  wholeNumber,
} from './reading-rules';

/**
 * Symbols cannot be confused with case data: null is an input in its own right here, and undefined
 * is an expected result.
 */
const ABSENT = Symbol('absent');
const FAILS = Symbol('fails');
/**
 * One row of a rule's table: `[2.9, 2]` means that 2.9 is read as 2. Fractions are cut toward
 * zero, so -2.9 gives -2.
 */
type Case = [input: unknown, expected: unknown];

// Each rule read as the one field "v" of an object; ABSENT leaves the key out.
const rules: [string, z.ZodMiniType, Case[]][] = [
  [
    'textOrEmpty',
    textOrEmpty,
    [
      ['abc', 'abc'],
      ['', ''],
      [ABSENT, ''],
      [null, ''],
      [12, FAILS],
      [true, FAILS],
    ],
  ],
  [
    'optionalText',
    optionalText,
    [
      ['abc', 'abc'],
      [ABSENT, undefined],
      [null, undefined],
      [{}, FAILS],
    ],
  ],
  [
    'requiredText',
    requiredText,
    [
      ['abc', 'abc'],
      [ABSENT, FAILS],
      [null, FAILS],
      [1, FAILS],
    ],
  ],
  [
    'wholeNumber',
    wholeNumber,
    [
      [2, 2],
      [2.0, 2],
      [2.9, 2],
      [-2.9, -2],
      [ABSENT, 0],
      [null, 0],
      ['2', FAILS],
      [true, FAILS],
    ],
  ],
  [
    'optionalWholeNumber',
    optionalWholeNumber,
    [
      [7.5, 7],
      [ABSENT, undefined],
      [null, undefined],
      ['7', FAILS],
    ],
  ],
  [
    'strictInteger',
    strictInteger,
    [
      [5, 5],
      [0, 0],
      [5.5, FAILS],
      ['5', FAILS],
      [ABSENT, FAILS],
      [null, FAILS],
    ],
  ],
  [
    'strictIntegerOr(0)',
    strictIntegerOr(0),
    [
      [12, 12],
      [ABSENT, 0],
      [null, 0],
      ['12', FAILS],
      [1.5, FAILS],
    ],
  ],
  [
    'optionalInteger',
    optionalInteger,
    [
      [3, 3],
      [ABSENT, undefined],
      [null, undefined],
      [3.2, FAILS],
    ],
  ],
  [
    'realNumber',
    realNumber,
    [
      [10, 10],
      [10.25, 10.25],
      [ABSENT, 0],
      [null, 0],
      ['10,25', FAILS],
    ],
  ],
  [
    'optionalRealNumber',
    optionalRealNumber,
    [
      [3, 3],
      [0.5, 0.5],
      [ABSENT, undefined],
      [false, FAILS],
    ],
  ],
  [
    'flagByOne',
    flagByOne,
    [
      [1, true],
      [1.0, true],
      [0, false],
      [2, false],
      [true, false],
      [false, false],
      ['1', false],
      [null, false],
      [ABSENT, false],
    ],
  ],
  [
    'jsonBoolean',
    jsonBoolean,
    [
      [true, true],
      [false, false],
      [ABSENT, false],
      [null, false],
      [1, FAILS],
      ['true', FAILS],
    ],
  ],
];

// Each entry becomes a group of its own and its nested table supplies the tests in it, so a new
// rule needs only a new entry above.
describe.each(rules)('%s', (_name, rule, cases) => {
  const read = recordReader('Sample', z.object({ v: rule }));
  it.each(cases)('reads %o as %o', (input, expected) => {
    // The symbol must not reach the reader, which would see a value of the wrong type instead of a
    // missing key.
    const json = input === ABSENT ? {} : { v: input };
    if (expected === FAILS) expect(() => read(json)).toThrow(RecordReadError);
    else expect(read(json).v).toStrictEqual(expected);
  });
});

describe('requiredDate', () => {
  const read = recordReader('Sample', z.object({ v: requiredDate }));

  it('reads local and UTC texts', () => {
    // Both texts mean the same instant, but the first has no zone and gives 13:00 UTC only where
    // local time is three hours behind UTC.
    expect(read({ v: '2021-03-04T10:00:00' }).v.toISOString()).toBe('2021-03-04T13:00:00.000Z');
    expect(read({ v: '2021-03-04 13:00:00.000Z' }).v.toISOString()).toBe('2021-03-04T13:00:00.000Z');
  });

  // A date has no default, so a missing one fails like a malformed one. A number fails too, though
  // the Date constructor would take it.
  it.each([[ABSENT], [null], ['04/03/2021'], [1614862800000]])('fails for %o', (input) => {
    expect(() => read(input === ABSENT ? {} : { v: input })).toThrow(RecordReadError);
  });
});

describe('record and list readers', () => {
  // The nested schema goes in bare, without a reader of its own, so the outer reader reports a
  // fault inside it.
  const inner = z.object({ n: wholeNumber });
  const schema = z.object({ name: textOrEmpty, inner: optionalRecord(inner) });
  const read = recordReader('Sample', schema);
  const readList = listReader('Sample', schema);

  it('reads a nested record, or none when it is absent or null', () => {
    // 4.5 becoming 4 shows that the inner rule ran, and the missing name is filled with "".
    expect(read({ inner: { n: 4.5 } })).toEqual({ name: '', inner: { n: 4 } });
    expect(read({ inner: null }).inner).toBeUndefined();
    expect(read({}).inner).toBeUndefined();
  });

  it('names the record and the field that failed', () => {
    // Caught by hand so that field and message can both be examined. If nothing is thrown the
    // result is undefined, and the instance check below fails.
    const error = (() => {
      try {
        read({ inner: { n: 'x' } });
      } catch (e) {
        return e as RecordReadError;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error?.field).toBe('inner.n');
    expect(error?.message).toMatch(/^Could not read Sample at "inner\.n": /);
  });

  // '{}' is still text, not a decoded object, and an empty list is not taken for an object without
  // keys.
  it.each([[null], [[]], ['{}'], [3]])('refuses %o in place of an object', (json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('reads a list in its order and fails it whole for one bad element', () => {
    expect(readList([{ name: 'a' }, { name: 'b' }]).map((s) => s.name)).toEqual(['a', 'b']);
    // Positions count from 0, so the second element is "[1]"; a bad field within it adds its name
    // to the path.
    expect(() => readList([{ name: 'a' }, 'b'])).toThrow(/at "\[1\]"/);
    expect(() => readList([{ name: 'a' }, { name: 2 }])).toThrow(/at "\[1\]\.name"/);
    // A lone record is not wrapped into a list of one.
    expect(() => readList({ name: 'a' })).toThrow(RecordReadError);
  });
});
