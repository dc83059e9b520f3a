/*
 * Checks picture upload through HttpClient.postFile against a fake fetch, from the multipart body
 * and headers it builds to the value or ApiError it settles with. The upload helper starts a
 * request, lets it reach the transport and hands back the open call, which the test then answers
 * or fails itself. FormData is replaced globally for the whole run of tests and restored at the
 * end.
 */
import HttpClient from '../HttpClient';
import ApiError from '../ApiError';
import AppConstants from '../../common/AppConstants';
import { buffer } from '../../common/MemoryCache';
import Toast from '../../platform/toast';
import { envelope, flush, installFakeFetch } from '../../test/fakeTransport';

const URL = 'http://127.0.0.1:4100/app/upload';
const PICTURE = { uri: 'file:///tmp/a.jpg', mime: 'image/jpeg', name: 'file' };

/**
 * Keeps appended values as they were given, so the { uri, type, name } objects can be compared
 * member by member.
 */
class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

let transport: ReturnType<typeof installFakeFetch>;
const realFormData = global.FormData;

beforeEach(() => {
  transport = installFakeFetch();
  global.FormData = RecordingFormData as unknown as typeof FormData;
  buffer.deleteItem('session_id');
});

afterAll(() => {
  global.FormData = realFormData;
});

async function upload(files = [PICTURE]) {
  const result = HttpClient.postFile(URL, files);
  // Marks a rejection as handled in case it comes before the test awaits; `result` itself still
  // rejects. It is returned inside an object because an async function returning the bare promise
  // would wait for an answer that the test has yet to give.
  result.catch(() => undefined);
  await flush();
  return { result, call: transport.calls[0] };
}

test('sends one part per file with the session cookie and resolves with the content', async () => {
  buffer.setItem('session_id', 'sid=9');
  const { result, call } = await upload([
    PICTURE,
    { uri: 'file:///b.jpg', mime: 'image/png', name: '' },
  ]);
  const form = call.init.body as unknown as RecordingFormData;
  // Both files go under the same field name, `mime` becomes `type`, and an empty name is passed on
  // unchanged.
  expect(form.parts).toEqual([
    ['file', { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'file' }],
    ['file', { uri: 'file:///b.jpg', type: 'image/png', name: '' }],
  ]);
  expect(call.init.headers).toMatchObject({
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    'App-Version': '1.5.1',
    appType: 'ios',
    Cookie: 'sid=9',
  });
  expect(AppConstants.session).toBe('sid=9');
  call.respond(200, envelope({ ret: 0, content: 'http://img/a.jpg' }));
  await expect(result).resolves.toBe('http://img/a.jpg');
});

test.each([
  [
    'a failed connection',
    (c: Awaited<ReturnType<typeof upload>>['call']) =>
      c.fail(new TypeError('Network request failed')),
    { type: 'exception', ret: -9, msg: '请您检查网络' },
  ],
  [
    'HTTP 401',
    (c: Awaited<ReturnType<typeof upload>>['call']) => c.respond(401, ''),
    { type: 'nologin', ret: -1 },
  ],
  [
    'a refusal',
    (c: Awaited<ReturnType<typeof upload>>['call']) =>
      c.respond(200, envelope({ ret: 2, msg: '图片过大' })),
    { type: 'exception', ret: 2, msg: '图片过大' },
  ],
])('%s rejects with an ApiError and no toast', async (_name, answer, expected) => {
  const toast = jest.spyOn(Toast, 'show');
  const { result, call } = await upload();
  answer(call);
  // An upload that wrongly resolved would yield its content here and fail the ApiError check.
  const error = await result.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject(expected);
  expect(toast).not.toHaveBeenCalled();
  toast.mockRestore();
});

test('sends no signature fields and starts no timer', async () => {
  jest.useFakeTimers();
  const { call } = await upload();
  // The request is still unanswered at this point, so a timeout timer, such as postJson starts,
  // would be counted.
  expect(jest.getTimerCount()).toBe(0);
  expect((call.init.body as unknown as RecordingFormData).parts.map(([name]) => name)).toEqual([
    'file',
  ]);
  jest.useRealTimers();
});
