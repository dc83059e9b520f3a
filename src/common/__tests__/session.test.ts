/*
 * Checks how the session text and the stored flags move between the memory buffer and the phone's
 * storage. Reads of the session try memory first, then storage, and copy what they find into
 * memory. Writes reach memory at once and storage later, so tests flush before they look there.
 * LocalStore sits in between and turns values into JSON text and back.
 */
import AppUtils from '../AppUtils';
import LocalStore from '../LocalStore';
import { buffer } from '../MemoryCache';
import storage from '../../platform/storage';
import { flush } from '../../net/__tests__/fakeTransport';

beforeEach(async () => {
  // Memory and storage outlive a single test, so both are emptied; a session left in memory would
  // hide what is stored.
  buffer.deleteItem('session_id');
  await Promise.all(
    ['session_id', 'userInfo', 'isAggree', 'isFirstIn'].map(key => storage.removeItem(key)),
  );
});

afterEach(() => {
  // Removes the spies on storage.setItem, which would otherwise stay in place for the following
  // tests.
  jest.restoreAllMocks();
});

describe('getSessionId', () => {
  test('answers from memory first', async () => {
    // The two places hold different texts, so the answer shows which one was read.
    buffer.setItem('session_id', 'in-memory');
    await LocalStore.setItem('session_id', 'on-phone');
    await expect(AppUtils.getSessionId()).resolves.toBe('in-memory');
  });

  test('falls back to the phone and keeps the text in memory', async () => {
    await LocalStore.setItem('session_id', 'sid=1; Path=/');
    await expect(AppUtils.getSessionId()).resolves.toBe('sid=1; Path=/');
    expect(buffer.getItem('session_id')).toBe('sid=1; Path=/');
  });

  // The columns are the raw text in storage and the expected answer: '""' is JSON for an empty
  // text, while 'not json' cannot be parsed and reads as null.
  test.each([
    ['nothing stored', null, null],
    ['an empty text stored', '""', ''],
    ['a stored text that is not JSON', 'not json', null],
  ])('%s', async (_name, raw, expected) => {
    if (raw !== null) {
      // Written straight to storage, because LocalStore would encode the text and a malformed one
      // could not be set up.
      await storage.setItem('session_id', raw);
    }
    await expect(AppUtils.getSessionId()).resolves.toBe(expected);
    // An empty or unreadable session is not kept in memory, so a later read looks in storage
    // again.
    expect(buffer.hasItem('session_id')).toBe(false);
  });
});

describe('setSessionId', () => {
  test('keeps a new text in memory at once and on the phone as JSON text', async () => {
    AppUtils.setSessionId('sid=2');
    // Checked before the flush: a request made right after signing in already finds the session.
    expect(buffer.getItem('session_id')).toBe('sid=2');
    await flush();
    await expect(storage.getItem('session_id')).resolves.toBe('"sid=2"');
  });

  test.each([
    ['the same text again', 'sid=3'],
    ['an empty text', ''],
  ])('%s writes nothing', async (_name, text) => {
    // Only memory is filled, so it is the copy there that the new text is compared with.
    buffer.setItem('session_id', 'sid=3');
    const write = jest.spyOn(storage, 'setItem');
    AppUtils.setSessionId(text);
    await flush();
    expect(write).not.toHaveBeenCalled();
    expect(buffer.getItem('session_id')).toBe('sid=3');
  });

  test('a failing write leaves no unhandled rejection', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    AppUtils.setSessionId('sid=4');
    // A real wait, long enough for an unhandled rejection to surface while this test is still
    // running.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(buffer.getItem('session_id')).toBe('sid=4');
  });
});

describe('LocalStore', () => {
  test.each([
    ['a flag', 'isAggree', true, 'true'],
    ['a record', 'isFirstIn', { a: [1, '二'] }, '{"a":[1,"二"]}'],
    ['the user record', 'userInfo', { userInfo: { id: 1 } }, '{"userInfo":{"id":1}}'],
  ])('stores %s as JSON text, reads it back and removes it', async (_name, key, value, text) => {
    await LocalStore.setItem(key, value);
    // Read past LocalStore, to check the stored form itself and not just that writing and reading
    // agree.
    await expect(storage.getItem(key)).resolves.toBe(text);
    await expect(LocalStore.getItem(key)).resolves.toEqual(value);
    await LocalStore.removeItem(key);
    await expect(LocalStore.getItem(key)).resolves.toBeNull();
  });

  test.each([[null], [undefined]])(
    'refuses %p with "value is null" and stores nothing',
    async value => {
      // null is what a read gives for a missing key, so a stored null could not be told apart from
      // nothing.
      await expect(LocalStore.setItem('isAggree', value)).rejects.toThrow('value is null');
      await expect(LocalStore.getItem('isAggree')).resolves.toBeNull();
    },
  );

  test('a stored text that is not JSON makes the read fail', async () => {
    await storage.setItem('isAggree', '{oops');
    // LocalStore passes the parse failure on; getSessionId, tested above, answers null for such a
    // text.
    await expect(LocalStore.getItem('isAggree')).rejects.toThrow();
  });

  test('flags through saveIsAggree and _getIsAggree', async () => {
    AppUtils.saveIsAggree('isAggree', true);
    // saveIsAggree is not awaited, so the write needs this flush to land before the read.
    await flush();
    await expect(AppUtils._getIsAggree('isAggree')).resolves.toBe(true);
    await expect(AppUtils._getIsAggree('isFirstIn')).resolves.toBeNull();
  });
});
