/*
 * Exercises the two places a session text lives, the memory buffer and the phone's storage, and
 * the rule for which one wins when reads and writes overlap. LocalStore seeds values in the app's
 * own encoding, while `storage` shows or plants the raw text beneath it. The tests share one
 * buffer, one storage and the module-level write queue of DeviceUtils, so keys are emptied before
 * each test and spies undone after it. The concurrent cases hold storage calls until the test
 * releases them, which fixes the order of events without relying on timing.
 */
import DeviceUtils from '../DeviceUtils';
import AppConstants from '../../common/AppConstants';
import LocalStore from '../storage/LocalStore';
import { buffer } from '../../common/MemoryCache';
import storage from '../storage';
import { flush } from '../../test/fakeTransport';

// A test that stores under another key must add it to this list, or its value stays for the tests
// that follow.
beforeEach(async () => {
  buffer.deleteItem('session_id');
  await Promise.all(
    ['session_id', 'userInfo', 'isAggree', 'isFirstIn'].map(key => storage.removeItem(key)),
  );
});

// The spies patch the shared storage object, so a held read left in place would also stall later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getSessionId', () => {
  test('answers from memory first', async () => {
    // The two places hold different texts, so the answer shows which one was used.
    buffer.setItem('session_id', 'in-memory');
    await LocalStore.setItem('session_id', 'on-phone');
    await expect(DeviceUtils.getSessionId()).resolves.toBe('in-memory');
  });

  test('falls back to the phone and keeps the text in memory', async () => {
    await LocalStore.setItem('session_id', 'sid=1; Path=/');
    await expect(DeviceUtils.getSessionId()).resolves.toBe('sid=1; Path=/');
    expect(buffer.getItem('session_id')).toBe('sid=1; Path=/');
  });

  // The raw texts go in through `storage`, because LocalStore would encode them as valid JSON. Two
  // quotes decode to an empty text, which is returned but not cached; `not json` makes the
  // LocalStore read reject, which getSessionId turns into null.
  test.each([
    ['nothing stored', null, null],
    ['an empty text stored', '""', ''],
    ['a stored text that is not JSON', 'not json', null],
  ])('%s', async (_name, raw, expected) => {
    if (raw !== null) {
      await storage.setItem('session_id', raw);
    }
    await expect(DeviceUtils.getSessionId()).resolves.toBe(expected);
    expect(buffer.hasItem('session_id')).toBe(false);
  });
});

describe('setSessionId', () => {
  test('keeps a new text in memory at once and on the phone as JSON text', async () => {
    DeviceUtils.setSessionId('sid=2');
    expect(buffer.getItem('session_id')).toBe('sid=2');
    // setSessionId returns before the phone write is done, so the test waits before reading
    // storage. The expected text has inner quotes because it is the JSON form.
    await flush();
    await expect(storage.getItem('session_id')).resolves.toBe('"sid=2"');
  });

  // Memory already holds `sid=3`, so the first row stops at the equality check and the second at
  // the emptiness check. Neither reaches the write queue.
  test.each([
    ['the same text again', 'sid=3'],
    ['an empty text', ''],
  ])('%s writes nothing', async (_name, text) => {
    buffer.setItem('session_id', 'sid=3');
    const write = jest.spyOn(storage, 'setItem');
    DeviceUtils.setSessionId(text);
    await flush();
    expect(write).not.toHaveBeenCalled();
    expect(buffer.getItem('session_id')).toBe('sid=3');
  });

  test('a failing write leaves no unhandled rejection', async () => {
    // The catch in queueSessionWrite swallows this rejection and leaves the chain resolved for
    // later writes. The timer below gives an unhandled rejection time to surface, and memory keeps
    // `sid=4` because it is set before the write is queued.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    DeviceUtils.setSessionId('sid=4');
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(buffer.getItem('session_id')).toBe('sid=4');
  });
});

describe('LocalStore', () => {
  // The last column is compared as a string, so key order, spacing and the unescaped Chinese
  // character all count.
  test.each([
    ['a flag', 'isAggree', true, 'true'],
    ['a record', 'isFirstIn', { a: [1, '二'] }, '{"a":[1,"二"]}'],
    ['the user record', 'userInfo', { userInfo: { id: 1 } }, '{"userInfo":{"id":1}}'],
  ])('stores %s as JSON text, reads it back and removes it', async (_name, key, value, text) => {
    await LocalStore.setItem(key, value);
    await expect(storage.getItem(key)).resolves.toBe(text);
    await expect(LocalStore.getItem(key)).resolves.toEqual(value);
    await LocalStore.removeItem(key);
    await expect(LocalStore.getItem(key)).resolves.toBeNull();
  });

  // Null is also what a read gives for a key with nothing stored, so a stored null could not be
  // told apart from an absent one.
  test.each([[null], [undefined]])(
    'refuses %p with "value is null" and stores nothing',
    async value => {
      await expect(LocalStore.setItem('isAggree', value)).rejects.toThrow('value is null');
      await expect(LocalStore.getItem('isAggree')).resolves.toBeNull();
    },
  );

  test('a stored text that is not JSON makes the read fail', async () => {
    // LocalStore lets the parse failure through; turning it into "no session" is done in
    // getSessionId alone.
    await storage.setItem('isAggree', '{oops');
    await expect(LocalStore.getItem('isAggree')).rejects.toThrow();
  });

  test('flags through saveIsAggree and _getIsAggree', async () => {
    // saveIsAggree gives back no promise, so the write has to be waited out before the flag is
    // read.
    DeviceUtils.saveIsAggree('isAggree', true);
    await flush();
    await expect(DeviceUtils._getIsAggree('isAggree')).resolves.toBe(true);
    await expect(DeviceUtils._getIsAggree('isFirstIn')).resolves.toBeNull();
  });
});

describe('concurrent reads and writes of the session', () => {
  /** Holds every read of the stored session until the test lets it through. */
  function holdPhoneReads() {
    // Taken before the spy goes in, since the mock would otherwise call itself.
    const realGet = storage.getItem.bind(storage);
    // One release function per waiting read, added once its value has been fetched. A test must
    // therefore flush before it calls `held[0]`.
    const held: Array<() => void> = [];
    jest.spyOn(storage, 'getItem').mockImplementation(async key => {
      // Each read takes what the phone holds when it begins.
      const value = await realGet(key);
      await new Promise<void>(resolve => held.push(resolve));
      return value;
    });
    return held;
  }

  test('a slow read never writes back the session that a newer answer replaced', async () => {
    await LocalStore.setItem('session_id', 'sid=old');
    const held = holdPhoneReads();
    // Both reads pick up `sid=old` while sessionWrites has the same value. setSessionId raises the
    // count before the second is released, so that read drops `sid=old` and answers from memory.
    const first = DeviceUtils.getSessionId();
    const second = DeviceUtils.getSessionId();
    await flush();
    held[0]();
    await expect(first).resolves.toBe('sid=old');
    // The first answer's set-cookie arrives before the second read is done.
    DeviceUtils.setSessionId('sid=new');
    held[1]();
    await expect(second).resolves.toBe('sid=new');
    expect(buffer.getItem('session_id')).toBe('sid=new');
    await expect(DeviceUtils.getSessionId()).resolves.toBe('sid=new');
    await flush();
    // The mock would also hold the assertion's own read below, and nothing would release it.
    jest.restoreAllMocks();
    await expect(storage.getItem('session_id')).resolves.toBe('"sid=new"');
  });

  test('a read that began before a sign-out clear gives no session and keeps memory empty', async () => {
    await LocalStore.setItem('session_id', 'sid=old');
    const held = holdPhoneReads();
    const read = DeviceUtils.getSessionId();
    await flush();
    // Not awaited yet: the count rises and memory is emptied during the call itself, so the read
    // released next already finds itself outdated.
    const cleared = DeviceUtils.clearSessionId();
    held[0]();
    await expect(read).resolves.toBeNull();
    expect(buffer.hasItem('session_id')).toBe(false);
    await cleared;
    jest.restoreAllMocks();
    await expect(storage.getItem('session_id')).resolves.toBeNull();
  });

  test('a read that began before a write, and finds nothing stored, gives the written session', async () => {
    // The count is compared before the type of the stored value, so a read that found nothing
    // still answers `sid=1` and not null.
    const held = holdPhoneReads();
    const read = DeviceUtils.getSessionId();
    await flush();
    DeviceUtils.setSessionId('sid=1');
    held[0]();
    await expect(read).resolves.toBe('sid=1');
  });

  test('phone writes finish in the order of the answers, even when the first is slow', async () => {
    const realSet = storage.setItem.bind(storage);
    // Replaced only when the first write starts, hence the flush before releaseFirst is called.
    // Calling the placeholder instead would leave the shared queue waiting, and later writes with
    // it.
    let releaseFirst: () => void = () => undefined;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>(resolve => {
            releaseFirst = () => realSet(key, value).then(resolve);
          }),
      )
      .mockImplementation((key, value) => realSet(key, value));
    // `sid=b` waits in the queue behind the held `sid=a`. Without the queue it would land first,
    // and the released `sid=a` would then overwrite it.
    DeviceUtils.setSessionId('sid=a');
    DeviceUtils.setSessionId('sid=b');
    await flush();
    releaseFirst();
    await flush(20);
    await expect(storage.getItem('session_id')).resolves.toBe('"sid=b"');
    // A fresh start reads the last session back.
    buffer.deleteItem('session_id');
    await expect(DeviceUtils.getSessionId()).resolves.toBe('sid=b');
  });

  test('clearing forgets the session in memory, in AppConstants and on the phone', async () => {
    DeviceUtils.setSessionId('sid=5');
    AppConstants.session = 'sid=5';
    await flush();
    // The removal is queued behind earlier writes, so awaiting it means that the phone copy is
    // gone as well.
    await DeviceUtils.clearSessionId();
    expect(buffer.hasItem('session_id')).toBe(false);
    expect(AppConstants.session).toBe('');
    await expect(storage.getItem('session_id')).resolves.toBeNull();
    await expect(DeviceUtils.getSessionId()).resolves.toBeNull();
    // A later answer's cookie is kept again.
    DeviceUtils.setSessionId('sid=5');
    // Clearing emptied memory, so the same `sid=5` no longer equals a kept text and is accepted
    // again.
    expect(buffer.getItem('session_id')).toBe('sid=5');
  });
});
