/*
 * Tests the agreement dialog: its texts with the service number, the tick that "同意" requires, and
 * the links that leave the dialog and come back. A helper renders it with mock handlers and
 * settles the phone request, so a test starts from a finished load. The dialog's visibility is a
 * prop, and the tests change it by rendering again with the same handlers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as AlertLayer from '../../../platform/alert';
import Uri from '../../../net/Uri';
import AgreementModal from '../AgreementModal';
import { fakeActions } from '../../../test/fakeActions';
import { fakeNavigation } from '../../../test/fakeNavigation';

/**
 * The text that comes directly before the phone number, matched exactly, including the space in
 * the middle.
 */
const PARAGRAPH_6 = '6.如果您有任何疑问，请停止继续操作，您 可拨打我们的客服电话';

/** The dialog with the service number answered (or failed) inside act once it is created. */
async function renderDialog(
  servicePhone: { answer: string } | { error: Error } = { answer: '400-800-1234' },
) {
  const navigation = fakeNavigation();
  const handlers = {
    dismissArgeementModal: jest.fn(),
    aggree: jest.fn(),
    showAgreementModal: jest.fn(),
  };
  const pending = fakeActions();
  // The dialog gets a copy whose getServicePhone counts its calls, while the helper settles the
  // request through the original object the wrapped function belongs to.
  const actions = { ...pending, getServicePhone: jest.fn(pending.getServicePhone) };
  // Navigation, handlers and actions are created once outside this function, so a second render
  // differs in visibility alone.
  const ui = (visible: boolean) => (
    <AgreementModal
      modalVisible={visible}
      navigation={navigation}
      actions={actions}
      userInfo={{}}
      {...handlers}
    />
  );
  const view = await render(ui(true));
  // Settling inside act lets the resulting state updates finish before the helper returns.
  await act(async () => {
    if ('answer' in servicePhone) {
      pending.answer('getServicePhone', servicePhone.answer);
    } else {
      pending.fail('getServicePhone', servicePhone.error);
    }
  });
  // show renders the same element again, so the component keeps its state between being hidden and
  // shown.
  return { navigation, handlers, actions, show: (visible: boolean) => view.rerender(ui(visible)) };
}

describe('AgreementModal', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(AlertLayer, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('shows the texts with the service number loaded once', async () => {
    const { actions } = await renderDialog();
    expect(screen.getByText('用户服务协议及隐私政策')).toBeOnTheScreen();
    expect(await screen.findByText(`${PARAGRAPH_6}400-800-1234进行咨询。`)).toBeOnTheScreen();
    expect(
      screen.getByText('5.更多个人信息处理的目的、方式和范围请查看下方的隐私政策，'),
    ).toBeOnTheScreen();
    expect(actions.getServicePhone).toHaveBeenCalledTimes(1);
    // Checks for an empty argument list, which the call count alone would not reveal.
    expect(actions.getServicePhone).toHaveBeenCalledWith();
  });

  it('leaves nothing between the two parts of paragraph 6 when the number cannot be loaded', async () => {
    await renderDialog({ error: new Error('网络超时') });
    // The two halves of the sentence must meet directly, with no placeholder or error text where
    // the number would be.
    expect(screen.getByText(`${PARAGRAPH_6}进行咨询。`)).toBeOnTheScreen();
  });

  it('"同意" without the tick alerts and keeps the dialog; with the tick it stores and closes', async () => {
    const { handlers } = await renderDialog();
    await fireEvent.press(screen.getByText('同意'));
    expect(alert).toHaveBeenCalledWith('提示', '请勾选同意用户协议和隐私政策', [{ text: '好的' }], {
      cancelable: true,
    });
    // The refused press must neither store the consent nor close the dialog.
    expect(handlers.aggree).not.toHaveBeenCalled();
    expect(handlers.dismissArgeementModal).not.toHaveBeenCalled();

    // Pressing the label sets the tick, so the user need not hit the box itself.
    await fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(screen.getByTestId('tick-on')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('同意'));
    expect(handlers.aggree).toHaveBeenCalledTimes(1);
    expect(handlers.dismissArgeementModal).toHaveBeenCalledTimes(1);
    // Still one alert in total: the one from the first press, so the second press raised none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('"不同意" only closes the dialog', async () => {
    const { handlers } = await renderDialog();
    await fireEvent.press(screen.getByText('不同意'));
    expect(handlers.dismissArgeementModal).toHaveBeenCalledTimes(1);
    // Closing this way must not be recorded as consent.
    expect(handlers.aggree).not.toHaveBeenCalled();
  });

  it.each([
    ['《用户服务协议》', '用户服务协议', Uri.USE_AGREEMENT],
    ['《隐私政策》', '隐私政策', Uri.PRIVACY_POLICY],
  ])(
    '%s hides the dialog and opens "Agreement"; on return the tick is as it was',
    async (link, title, clickUrl) => {
      const { navigation, handlers, show } = await renderDialog();
      await fireEvent.press(screen.getByText('我已阅读并同意'));
      await fireEvent.press(screen.getByText(link));
      expect(handlers.dismissArgeementModal).toHaveBeenCalledTimes(1);
      // showAgreementModal is handed over as the callBack, so the opened page can bring the dialog
      // back.
      expect(navigation.push).toHaveBeenCalledWith('Agreement', {
        title,
        clickUrl,
        callBack: handlers.showAgreementModal,
      });
      // The link does not flip the tick.
      await show(false);
      // Hiding and showing stands for the trip to the agreement page and back; the tick set
      // earlier has to survive it.
      await show(true);
      expect(screen.getByTestId('tick-on')).toBeOnTheScreen();
    },
  );
});
