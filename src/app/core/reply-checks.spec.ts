/*
 * These tests pin how replies are read into the shape a store keeps: which entries survive, which
 * replies fail and with what status, and what reaches the debug log. One small reader that keeps
 * even numbers stands in for a store's own reader in the list and record cases. In the list cases
 * a spy on the console both silences the log and records its lines, so it has to be in place
 * before a reader runs.
 */
import { RequestError } from './request-error';
import {
  checkFields,
  isId,
  listOf,
  namedEntry,
  nestedListOf,
  recordOf,
  ReplyShapeError,
} from './reply-checks';

/**
 * Null alone means "not kept": 4 comes back as 4, while 3 and any non-number give null.
 */
const evenOf = (value: unknown) => (typeof value === 'number' && value % 2 === 0 ? value : null);

describe('listOf and nestedListOf', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Keeps only the lines about dropped entries, so other debug lines, such as the one for a reply
  // that is not a list, do not count.
  const leftLines = () =>
    vi
      .mocked(console.debug)
      .mock.calls.filter(([line]) => String(line).includes('left out'))
      .map(([line]) => line);

  it.each([
    { reply: [1, 2, 3, 4], kept: [2, 4], left: '[reply] numbers: left out 2 of 4' },
    { reply: [2, 4], kept: [2, 4], left: null },
    { reply: [], kept: [], left: null },
  ])('both keep $kept of the list $reply', ({ reply, kept, left }) => {
    for (const read of [listOf, nestedListOf]) {
      // Both readers run within one test, so without this the second would also see the line
      // logged for the first.
      vi.mocked(console.debug).mockClear();
      expect(read(reply, evenOf, 'numbers')).toEqual(kept);
      // One line per reply, however many entries it lost.
      expect(leftLines()).toEqual(left ? [left] : []);
    }
  });

  // The bodies a server was seen to send where a list belongs: no body, an error record with
  // 200, a text, a record.
  it.each([null, undefined, '', { detail: 'Not found.' }, 'list', {}, 7])(
    'fails the reply %j as a read with a status, and takes it as empty inside a record',
    (reply) => {
      // Stays undefined if nothing is thrown, and then the instance check below fails.
      let failure: unknown;
      try {
        listOf(reply, evenOf, 'numbers');
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(ReplyShapeError);
      // `from` hands a `RequestError` back unchanged, so the 200 is the one the shape error was
      // built with; a plain error would turn into status 0.
      expect(RequestError.from(failure).status).toBe(200);
      expect((failure as ReplyShapeError).error).toBe(reply);
      expect(nestedListOf(reply, evenOf, 'numbers')).toEqual([]);
    },
  );
});

describe('recordOf', () => {
  it('hands back what the reader makes of the reply', () => {
    expect(recordOf(6, evenOf, 'number')).toBe(6);
  });

  it('fails a reply the reader cannot keep as a read with a status, not as a lost connection', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let failure: unknown;
    try {
      recordOf(7, evenOf, 'number');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReplyShapeError);
    // Callers tell a failed read from the offline case by the status of the failure record.
    expect(RequestError.from(failure).status).toBe(200);
    expect((failure as ReplyShapeError).error).toBe(7);
    vi.restoreAllMocks();
  });
});

describe('isId and namedEntry', () => {
  it.each([
    [7, true],
    [0, true],
    ['ab-7_C', true],
    [-1, false],
    [1.5, false],
    ['', false],
    ['1/../2', false],
    ['7?x=1', false],
    [null, false],
    [{}, false],
  ])('isId(%j) is %s', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });

  it.each([
    [{ id: 1, name: 'car', order: 2 }, true],
    [{ id: 1, name: '' }, false],
    [{ id: 1, name: 5 }, false],
    [{ name: 'car' }, false],
    [[{ id: 1, name: 'car' }], false],
    [null, false],
  ])('namedEntry(%j) keeps it: %s', (value, kept) => {
    // `toBe` asks for the very same object, so extra fields such as `order` stay on a kept entry.
    expect(namedEntry(value)).toBe(kept ? value : null);
  });
});

describe('checkFields', () => {
  it('checks present fields only and leaves the given record as it was', () => {
    const record = { id: 1, name: 5, extra: 'kept' };
    // `name` is present and not a text, so its check turns 5 into null; `web` is absent, so its
    // check must not add it.
    const checked = checkFields(record, {
      name: (v) => (typeof v === 'string' ? v : null),
      web: () => 'x',
    });
    expect(checked).toEqual({ id: 1, name: null, extra: 'kept' });
    expect('web' in checked).toBe(false);
    expect(record.name).toBe(5);
  });
});
