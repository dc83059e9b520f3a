/*
 * Drives checkUpdate from the first question to the switch of versions, with a simulator standing
 * in for the update service and mocks for the dialog and for opening links. Each test queues an
 * answer, runs the check, then presses dialog buttons by their text, since the download and the
 * link opening start only from those buttons. The results are read from the simulator's record and
 * from the mocks' calls. This state is shared by the whole module, so it is reset before each
 * test.
 */
import Settings from '../../common/Settings';
import { alert, type AlertButton } from '../../platform/alert';
import { addListener } from '../../platform/events';
import { hotUpdateSimulator as sim } from '../../platform/hotUpdate/simulator';
import AppLinking from '../../platform/linking';
import { checkUpdate } from '../AppRoot';

// Screens in the table pull in native views that Jest has no native side for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  __esModule: true,
  default: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

const alertMock = alert as jest.MockedFunction<typeof alert>;
/**
 * Button handlers start async work without returning its promise. setImmediate runs after the
 * pending promise callbacks, so the mocked steps have settled by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * Reads the newest dialog, so after a press that opens a second dialog the same helper sees the
 * second one.
 */
const lastAlert = () => {
  const call = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: (call[2] ?? []) as AlertButton[] };
};
/**
 * A button without a handler, such as "否", does nothing here. A missing button is skipped silently
 * too, so the tests check the button texts separately where they matter.
 */
const press = async (text: string) => {
  lastAlert()
    .buttons.find(button => button.text === text)
    ?.onPress?.();
  await flush();
};

const update = { update: true as const, name: '1.5.2', description: '修复问题', hash: 'h-152' };

beforeEach(() => {
  sim.reset();
  // mockClear drops the recorded calls but keeps the implementations, so canOpenURL goes on
  // answering true.
  alertMock.mockClear();
  (AppLinking.openURL as jest.Mock).mockClear();
});

test('asks with the running platform key and marks the first start after an update as good', async () => {
  sim.setFirstStart(true);
  await checkUpdate();
  expect(sim.getRecord().markedSuccess).toBe(1);
  // The iOS key is expected because Platform.OS is "ios" in this Jest setup.
  expect(sim.getRecord().checkedKeys).toEqual([Settings.hotUpdate.ios.appKey]);
});

test.each([
  ['up to date', { upToDate: true } as const],
  ['failed question', new Error('offline')],
])('%s: nothing is shown', async (_name, answer) => {
  // An Error queued here makes the question itself fail, which checkUpdate catches and ends on
  // without a dialog.
  sim.setNextCheck(answer);
  await checkUpdate();
  expect(alertMock).not.toHaveBeenCalled();
});

test.each([
  ['an https link opens', 'https://example.com/app.apk', true],
  ['a plain http link does not', 'http://example.com/app.apk', false],
  ['another scheme does not', 'javascript:alert(1)', false],
  ['the store page opens', `itms-apps://itunes.apple.com/app/id${Settings.appStoreId}`, true],
  ['no link: the button only closes', undefined, false],
])('expired app, %s', async (_name, downloadUrl, opens) => {
  // Without a link the property is left out altogether, as in an answer that never carried one.
  sim.setNextCheck(downloadUrl === undefined ? { expired: true } : { expired: true, downloadUrl });
  await checkUpdate();
  expect(lastAlert()).toMatchObject({
    title: '提示',
    message: '您的应用版本已更新,请前往应用商店下载新的版本',
  });
  expect(lastAlert().buttons.map(b => b.text)).toEqual(['确定']);
  await press('确定');
  // The store page goes through DeviceUtils rather than directly to AppLinking, yet it must end in
  // the same openURL call with the same address.
  expect(AppLinking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) {
    expect(AppLinking.openURL).toHaveBeenCalledWith(downloadUrl);
  }
});

test('update → "是" → verified download → "是" emits dismissModal, then switches at once', async () => {
  sim.setNextCheck(update);
  // The hash has to equal the announced one, h-152, and `verified` has to be true, or doUpdate
  // returns before its second dialog.
  sim.setNextDownload({ hash: 'h-152', verified: true });
  await checkUpdate();
  expect(lastAlert()).toMatchObject({
    title: '提示',
    message: '检查到新的版本1.5.2,是否下载?\n修复问题',
  });
  expect(lastAlert().buttons.map(b => b.text)).toEqual(['是', '否']);
  await press('是');
  expect(sim.getRecord().downloads).toEqual([update]);
  expect(lastAlert()).toMatchObject({ title: '提示', message: '已省流量更新,是否重启应用?' });
  expect(lastAlert().buttons.map(b => b.text)).toEqual(['是', '否', '下次启动时']);

  const order: string[] = [];
  // The listener notes how many switches had happened when the event arrived. "switched 0" proves
  // that dismissModal came before switchVersion.
  const off = addListener('dismissModal', () =>
    order.push(`dismiss, switched ${sim.getRecord().switchedNow.length}`),
  );
  await press('是');
  off();
  expect(order).toEqual(['dismiss, switched 0']);
  expect(sim.getRecord().switchedNow).toEqual(['h-152']);
  expect(sim.getRecord().switchedLater).toEqual([]);
});

test('"下次启动时" switches at the next start; "否" does nothing', async () => {
  sim.setNextCheck(update);
  sim.setNextDownload({ hash: 'h-152', verified: true });
  await checkUpdate();
  await press('是');
  // "否" opens no new dialog, so the next press still finds its button in this same one.
  await press('否');
  expect(sim.getRecord().switchedLater).toEqual([]);
  await press('下次启动时');
  expect(sim.getRecord().switchedLater).toEqual(['h-152']);
  expect(sim.getRecord().switchedNow).toEqual([]);
});

test('"否" on the first question downloads nothing', async () => {
  sim.setNextCheck(update);
  await checkUpdate();
  await press('否');
  expect(sim.getRecord().downloads).toEqual([]);
  expect(alertMock).toHaveBeenCalledTimes(1);
});

test.each([
  ['unverified package', { hash: 'h-152', verified: false }],
  ['a package other than the announced one', { hash: 'h-999', verified: true }],
  ['failed download', new Error('network')],
])('%s: stops silently', async (_name, result) => {
  sim.setNextCheck(update);
  sim.setNextDownload(result);
  await checkUpdate();
  await press('是');
  // The single call is the first question. The restart dialog would have been a second.
  expect(alertMock).toHaveBeenCalledTimes(1);
  expect(sim.getRecord().switchedNow).toEqual([]);
  expect(sim.getRecord().switchedLater).toEqual([]);
});

test('a malformed answer counts as a failed question', async () => {
  sim.setNextCheck({ update: true } as never);
  await checkUpdate();
  expect(alertMock).not.toHaveBeenCalled();
});
