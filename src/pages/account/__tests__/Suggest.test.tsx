/*
 * Covers the feedback form: what it refuses, what it sends and what remains after a failure. A
 * test types a text, presses submit and then answers the pending request, with toasts and the
 * navigation stack as evidence of the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answer, fieldsOf, openScreen, settle } from '../../../test/settingsInvoiceHost';
import { silenceToasts } from '../../../test/quietToasts';

const ADD = '/app/user/addComment';
const PLACEHOLDER = '请留下您的意见与反馈（300字以内）';

const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

async function send(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  await fireEvent.press(screen.getByText('提交'));
  await settle();
}

test('an empty text is refused with a toast and nothing is sent', async () => {
  const app = await openScreen('Suggest');
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(toasts.mock.calls).toEqual([['请输入您的有效意见哦']]);
  expect(app.callsTo(ADD)).toHaveLength(0);
});

// The refusal applies to an empty text alone. Three blanks and 301 characters both go out uncut
// and untrimmed, although the placeholder speaks of 300.
test.each([
  ['blanks only', '   '],
  ['more than 300 characters', '好'.repeat(301)],
  ['a plain opinion', '司机很准时'],
])('%s is sent whole; success thanks and goes back', async (_, text) => {
  const app = await openScreen('Suggest');
  await send(text);
  expect(fieldsOf(app.last(ADD))).toEqual([['desc', text]]);
  await answer(app.last(ADD), 0);
  expect(toasts).toHaveBeenLastCalledWith('感谢您提交本次意见');
  expect(app.stack()).toEqual(['Home']);
});

test('a second press while sending sends nothing; a failure keeps the text', async () => {
  const app = await openScreen('Suggest');
  await send('意见');
  // The first request has no answer yet, so this press must not produce another.
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(app.callsTo(ADD)).toHaveLength(1);
  await answer(app.last(ADD), 1, null, '服务繁忙');
  expect(app.stack()).toEqual(['Home', 'Suggest']);
  expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('意见');
  expect(toasts).not.toHaveBeenCalledWith('感谢您提交本次意见');
});
