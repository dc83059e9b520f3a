import { createHash } from 'node:crypto';
import { act, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import AppUtils from '../../../common/AppUtils';
import Settings from '../../../common/Settings';
import { NavigationActions } from '../../../core/navigation/navState';
import { flush } from '../../../test/fakeTransport';
import { mountApp, pathOf, settle } from '../../../test/signIn';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const PDF = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj <<>> endobj\n%%EOF';
const PREFIX = 'data:application/pdf;base64,';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  AppConstants.session = '';
});
afterEach(() => toasts.mockRestore());

async function openContract(orderNo: string) {
  const app = await mountApp();
  await app.push('PdfView', { orderNo });
  await settle();
  const contractCalls = () =>
    app.calls.filter(call => pathOf(call) === '/app/cityOrder/getConstract');
  // The screen's box is always there; the phone's PDF view (react-native-pdf) only once a document came.
  const source = () => {
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    const pdf = screen.queryByTestId('react-native-pdf');
    return (pdf?.props as { source?: { uri: string } } | undefined)?.source?.uri ?? '';
  };
  return { ...app, contractCalls, source };
}

test.each(['NO20270101001', '城际-7'])(
  'order %s: the body holds orderNo, spId and a sign over those two',
  async orderNo => {
    const app = await openContract(orderNo);
    const [call] = app.contractCalls();
    expect(call.init.method).toBe('POST');
    const sign = md5(`orderNo=${orderNo}&spId=00001&${Settings.signSuffix}`);
    expect(call.init.body).toBe(JSON.stringify({ orderNo, spId: '00001', sign }));
  },
);

test('the headers carry the app description and an empty cookie when there is no session', async () => {
  const app = await openContract('NO1');
  const headers = app.contractCalls()[0].init.headers as Record<string, string>;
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

test.each([401, 500])(
  'status %i: the body goes to the view, no toast, no sign-in',
  async status => {
    const app = await openContract('NO1');
    const refusal = JSON.stringify({ ret: 1, msg: '未登录', content: null });
    await act(async () => {
      app.contractCalls()[0].respond(status, refusal);
      await flush(20);
    });
    expect(app.source()).toBe(PREFIX + Buffer.from(refusal).toString('base64'));
    expect(toasts).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['Home', 'PdfView']);
  },
);

test('a failed download leaves the page empty without a message', async () => {
  const app = await openContract('NO1');
  await act(async () => {
    app.contractCalls()[0].fail(new TypeError('Network request failed'));
    await flush(20);
  });
  expect(app.source()).toBe('');
  expect(toasts).not.toHaveBeenCalled();
});

test('every opening fetches the document again', async () => {
  const app = await openContract('NO1');
  await act(async () => {
    app.store.dispatch(NavigationActions.back());
  });
  await app.push('PdfView', { orderNo: 'NO1' });
  await settle();
  expect(app.contractCalls()).toHaveLength(2);
});

test('in the browser build the contract request presents the Android app and leaves the cookie to the browser', () => {
  let request: { url: string; init: RequestInit } | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    require('react-native').Platform.OS = 'web';
    jest.doMock('../../../platform/appInfo', () =>
      jest.requireActual('../../../platform/appInfo/index.web'),
    );
    jest.doMock('../../../platform/pdfView', () => ({ __esModule: true, default: () => null }));
    request = (require('../PdfView') as typeof import('../PdfView')).contractRequest('NO1');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(request?.init.credentials).toBe('same-origin');
  expect(request?.init.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': '1.5.1',
    'App-Info': '{"OS":"android"}',
    appType: 'android',
  });
});
