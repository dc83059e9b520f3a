/*
 * Opens the contract screen in a mounted app and checks the request it sends, what it shows for
 * each kind of answer, and how the request differs in the browser build. openContract pushes the
 * screen and returns the app with two readers: the contract calls made so far and the address
 * handed to the PDF view. Tests settle a captured call inside act and then flush, so the screen
 * has taken the answer before they look at it. The session is module state that the request reads,
 * so it is reset before each test and set before the screen opens.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import DeviceUtils from '../../../platform/DeviceUtils';
import Settings from '../../../common/Settings';
import { resetCallOnceInInterval } from '../../../core/callOnceInInterval';
import { NavigationActions } from '../../../core/navigation/navState';
import { flush, type PendingCall } from '../../../test/fakeTransport';
import { mountApp, pathOf, settle } from '../../../test/signIn';

/**
 * Hashes the UTF-8 bytes, which matters for order numbers with Chinese characters.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The two characters above ASCII take two bytes each in UTF-8, so base64 made from one byte per
 * character would not match the expected address.
 */
const PDF = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj <<>> endobj\n%%EOF';
const PREFIX = 'data:application/pdf;base64,';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  // A session left by an earlier test would otherwise turn up in the test that expects an empty
  // cookie.
  AppConstants.session = '';
});
afterEach(() => {
  toasts.mockRestore();
  resetCallOnceInInterval();
});

/**
 * The contract request goes out while the screen opens, so anything it reads must be set before
 * this is called.
 */
async function openContract(orderNo: string) {
  const app = await mountApp();
  await app.push('PdfView', { orderNo });
  await settle();
  // A function rather than a fixed list, so calls made later, such as a retry, are counted too.
  const contractCalls = () =>
    app.calls.filter(call => pathOf(call) === '/app/cityOrder/getConstract');
  // The screen's box is always there; the phone's PDF view (react-native-pdf) only once a document came.
  const source = () => {
    // Fails when the box is missing, so an empty result from here means that the box is shown
    // without a document.
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    const pdf = screen.queryByTestId('react-native-pdf');
    return (pdf?.props as { source?: { uri: string } } | undefined)?.source?.uri ?? '';
  };
  return { ...app, contractCalls, source };
}

// The second number holds non-ASCII text, which checks the encoding under the hash as well as the
// order of the fields.
test.each(['NO20270101001', '城际-7'])(
  'order %s: the body holds orderNo, spId and a sign over those two',
  async orderNo => {
    const app = await openContract(orderNo);
    const [call] = app.contractCalls();
    expect(call.init.method).toBe('POST');
    // The pairs are joined in this order with the suffix after a last "&"; swapping them gives
    // another hash.
    const sign = md5(`orderNo=${orderNo}&spId=00001&${Settings.signSuffix}`);
    // Compared as a string, so the order of the keys counts too, with the sign last.
    expect(call.init.body).toBe(JSON.stringify({ orderNo, spId: '00001', sign }));
  },
);

test('the headers carry the app description and an empty cookie when there is no session', async () => {
  const app = await openContract('NO1');
  const headers = app.contractCalls()[0].init.headers as Record<string, string>;
  // toMatchObject lets further headers through; only the listed ones are fixed here.
  expect(headers).toMatchObject({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': '1.5.1',
    appType: 'ios',
    Cookie: '',
  });
  expect(JSON.parse(headers['App-Info'])).toMatchObject({ OS: 'ios' });
});

test('the cookie is the session the client last used', async () => {
  AppConstants.session = 'SESSION=abc';
  const app = await openContract('NO1');
  expect((app.contractCalls()[0].init.headers as Record<string, string>).Cookie).toBe(
    'SESSION=abc',
  );
});

test('the answer body is shown as a base64 PDF address', async () => {
  const app = await openContract('NO1');
  expect(app.source()).toBe('');
  await act(async () => {
    app.contractCalls()[0].respond(200, PDF, { 'content-type': 'application/pdf' });
    await flush(20);
  });
  expect(app.source()).toBe(PREFIX + Buffer.from(PDF).toString('base64'));
});

const failureLine = () => screen.queryByText('合同加载失败，点击重试');

// Two of the cases have status 200: a JSON envelope and an empty body must both count as failures,
// so the status alone does not make a document.
test.each<[string, (call: PendingCall) => void]>([
  ['status 500', c => c.respond(500, 'Internal Server Error')],
  ['status 200 with an envelope', c => c.respond(200, JSON.stringify({ ret: 1, msg: '无合同' }))],
  ['status 200 with an empty body', c => c.respond(200, '')],
  ['a failed transfer', c => c.fail(new TypeError('Network request failed'))],
])('%s: the failure line without a toast, and a tap loads again', async (_name, answerWith) => {
  const app = await openContract('NO1');
  await act(async () => {
    answerWith(app.contractCalls()[0]);
    await flush(20);
  });
  expect(failureLine()).toBeVisible();
  // The failure line takes the place of the box instead of appearing over it.
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  expect(toasts).not.toHaveBeenCalled();
  expect(app.stack()).toEqual(['Home', 'PdfView']);

  await fireEvent.press(screen.getByText('合同加载失败，点击重试'));
  await settle();
  // The tap sends a second request, and the failure line goes away while that one is still
  // unanswered.
  expect(app.contractCalls()).toHaveLength(2);
  expect(failureLine()).toBeNull();
  await act(async () => {
    app.contractCalls()[1].respond(200, PDF);
    await flush(20);
  });
  expect(app.source()).toBe(PREFIX + Buffer.from(PDF).toString('base64'));
});

test('a 401 signs out and opens "Login" over the contract, which then offers to load again', async () => {
  const app = await openContract('NO1');
  await act(async () => {
    app.contractCalls()[0].respond(401, '');
    await flush(20);
  });
  expect(app.stack()).toEqual(['Home', 'PdfView', 'Login']);
  expect(toasts).not.toHaveBeenCalled();
  // Going back from "Login" uncovers the contract screen, which stayed in the stack and must not
  // be left waiting for the refused request.
  await act(async () => {
    app.store.dispatch(NavigationActions.back());
  });
  expect(failureLine()).toBeVisible();
});

describe('on fake time', () => {
  // Timers such as setTimeout follow the test's clock, while nextTick, setImmediate and
  // queueMicrotask stay real so that asynchronous steps can still finish.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('no answer within 8000 ms gives the failure line; the late document is not shown', async () => {
    const app = await openContract('NO1');
    await act(async () => {
      // One millisecond short of the limit nothing has failed yet; the single millisecond added
      // below reaches 8000 and brings the failure line.
      jest.advanceTimersByTime(7999);
      await flush(20);
    });
    expect(failureLine()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush(20);
    });
    expect(failureLine()).toBeVisible();
    await act(async () => {
      // The first call is answered after it was given up, and its document must not replace the
      // failure line.
      app.contractCalls()[0].respond(200, PDF);
      await flush(20);
    });
    expect(failureLine()).toBeVisible();
  });
});

test('every opening fetches the document again', async () => {
  const app = await openContract('NO1');
  await act(async () => {
    app.store.dispatch(NavigationActions.back());
  });
  // Opens the same order number again: two calls in total show that the first visit's request is
  // not reused.
  await app.push('PdfView', { orderNo: 'NO1' });
  await settle();
  expect(app.contractCalls()).toHaveLength(2);
});

test('in the browser build the contract request presents the Android app and leaves the cookie to the browser', () => {
  let request: { url: string; init: RequestInit } | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // Platform and the mocks are set before PdfView is required in this isolated registry, so that
    // it and what it imports load with the browser's values.
    require('react-native').Platform.OS = 'web';
    jest.doMock('../../../platform/appInfo', () =>
      jest.requireActual('../../../platform/appInfo/index.web'),
    );
    // Only contractRequest is called, so the PDF view can be a component that draws nothing.
    jest.doMock('../../../platform/pdfView', () => ({ __esModule: true, default: () => null }));
    request = (require('../PdfView') as typeof import('../PdfView')).contractRequest('NO1');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(request?.init.credentials).toBe('same-origin');
  // toEqual rejects additional headers, so a Cookie value added here would fail the test.
  expect(request?.init.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': '1.5.1',
    'App-Info': '{"OS":"android"}',
    appType: 'android',
  });
});
