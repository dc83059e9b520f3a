import React from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import VerifyCodeInput, {
  verifyCodeHostSettings,
  type VerifyCodeInputHandle,
} from '../VerifyCodeInput';
import { cellGeometry } from '../VerifyCodeCells';
import { getCodeArray } from '../useVerifyCode';

type Button = { text: string; onPress?: () => void };
const alerts: { title: string; message?: string; buttons: Button[] }[] = [];
jest.mock('../../platform/alert', () => ({
  alert: (title: string, message: string | undefined, buttons: Button[] = []) =>
    alerts.push({ title, message, buttons }),
}));

beforeEach(() => {
  alerts.length = 0;
});

function cells(): string {
  return [0, 1, 2, 3]
    .map(i => {
      const text = screen.getByTestId(`code-cell-${i}`).children[0];
      return typeof text === 'string'
        ? text
        : ((text as { props: { children?: string } }).props.children ?? '');
    })
    .join('|');
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
}

async function pressAlertButton() {
  const last = alerts[alerts.length - 1];
  await act(async () => last.buttons[0].onPress?.());
}

describe('change rule', () => {
  test.each([
    ['append', ['1'], [['change', '1']], '1|||', 0],
    [
      'delete one',
      ['1', '12', '123', '12'],
      [
        ['change', '1'],
        ['change', '12'],
        ['change', '123'],
        ['change', '12'],
      ],
      '1|2||',
      0,
    ],
    [
      'delete all',
      ['1', '12', ''],
      [
        ['change', '1'],
        ['change', '12'],
        ['change', ''],
      ],
      '|||',
      0,
    ],
    [
      'last cell fills: completed before change',
      ['1', '12', '123', '1234'],
      [
        ['change', '1'],
        ['change', '12'],
        ['change', '123'],
        ['completed', '1234'],
        ['change', '1234'],
      ],
      '1|2|3|4',
      0,
    ],
    [
      'a non-digit after "12": alert, the host keeps "12"',
      ['1', '12', '12a'],
      [
        ['change', '1'],
        ['change', '12'],
      ],
      '1|2||',
      1,
    ],
    [
      'a blank after "12"',
      ['1', '12', '12 '],
      [
        ['change', '1'],
        ['change', '12'],
      ],
      '1|2||',
      1,
    ],
    [
      'a pasted "1a2": only the digits reach the host, after the alert',
      ['1a2'],
      [['change', '12']],
      '1|2||',
      1,
    ],
    ['several non-digits at once', ['ab'], [], '|||', 1],
    [
      'a paste with a letter, then the last digit',
      ['1', '1a23', '1234'],
      [
        ['change', '1'],
        ['change', '123'],
        ['completed', '1234'],
        ['change', '1234'],
      ],
      '1|2|3|4',
      1,
    ],
  ])('%s', async (_name, changes, expected, shown, alertCount) => {
    const calls: string[][] = [];
    await render(
      <VerifyCodeInput
        verifyCodeLength={4}
        onInputChangeText={t => calls.push(['change', t])}
        onInputCompleted={t => calls.push(['completed', t])}
      />,
    );
    for (const change of changes) {
      const before = alerts.length;
      await type(change);
      if (alerts.length > before) {
        await pressAlertButton();
      }
    }
    expect(calls).toEqual(expected);
    expect(cells()).toBe(shown);
    expect(alerts).toHaveLength(alertCount);
  });

  test('the refusal alert names the settings and nothing reaches the host before its button', async () => {
    const onChange = jest.fn();
    await render(<VerifyCodeInput verifyCodeLength={4} onInputChangeText={onChange} />);
    await type('1a2');
    expect(alerts[0]).toMatchObject({ title: 'Warining', message: 'Only numbers to be entered' });
    expect(alerts[0].buttons.map(b => b.text)).toEqual(['OK']);
    expect(onChange).not.toHaveBeenCalled();
    await pressAlertButton();
    expect(onChange).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('verify-code-input')).toHaveProp('value', '12');
    // The next digit continues after the kept ones.
    await type('123');
    expect(onChange).toHaveBeenLastCalledWith('123');
  });
});

test('the refusal alert answered after the input went away tells the host nothing', async () => {
  const onChange = jest.fn();
  const onCompleted = jest.fn();
  const view = await render(
    <VerifyCodeInput
      verifyCodeLength={4}
      onInputChangeText={onChange}
      onInputCompleted={onCompleted}
    />,
  );
  await type('1a2');
  await view.unmount();
  await pressAlertButton();
  expect(onChange).not.toHaveBeenCalled();
  expect(onCompleted).not.toHaveBeenCalled();
});

describe('covers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const covers = () =>
    [0, 1, 2, 3]
      .map(i => {
        const color = screen
          .getByTestId(`code-cover-${i}`)
          .props.style.find(
            (s: { backgroundColor?: string }) => s && s.backgroundColor,
          )?.backgroundColor;
        return color === 'transparent' ? '.' : '●';
      })
      .join('');

  test('each digit shows for 500 ms, a new digit or a deletion covers the rest at once', async () => {
    await render(
      <VerifyCodeInput verifyCodeLength={4} secureTextEntry onInputChangeText={jest.fn()} />,
    );
    expect(covers()).toBe('....');
    await type('1');
    expect(covers()).toBe('....');
    await act(async () => jest.advanceTimersByTime(499));
    expect(covers()).toBe('....');
    await act(async () => jest.advanceTimersByTime(1));
    expect(covers()).toBe('●...');

    await type('12');
    await act(async () => jest.advanceTimersByTime(200));
    await type('123');
    expect(covers()).toBe('●●..');
    await act(async () => jest.advanceTimersByTime(500));
    expect(covers()).toBe('●●●.');

    await type('1234');
    await type('123');
    expect(covers()).toBe('●●●.');
    await type('');
    expect(covers()).toBe('....');
  });

  test('a timer pending when the input goes away makes no call', async () => {
    const onChange = jest.fn();
    const view = await render(
      <VerifyCodeInput verifyCodeLength={4} secureTextEntry onInputChangeText={onChange} />,
    );
    await type('1');
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('focus look', () => {
  const border = (i: number) =>
    screen
      .getByTestId(`code-cell-${i}`)
      .props.style.flat()
      .reduce(
        (acc: string | undefined, s: { borderColor?: string } | undefined) => s?.borderColor ?? acc,
        undefined,
      );

  test('marks the next-digit cell while focused, none once full, and drops it when the keyboard goes', async () => {
    await render(<VerifyCodeInput verifyCodeLength={4} autoFocus onInputChangeText={jest.fn()} />);
    expect([0, 1, 2, 3].map(border)).toEqual(['#1192F6', '#808080', '#808080', '#808080']);
    await type('12');
    expect([0, 1, 2, 3].map(border)).toEqual(['#808080', '#808080', '#1192F6', '#808080']);
    await type('1234');
    expect([0, 1, 2, 3].map(border)).toEqual(['#808080', '#808080', '#808080', '#808080']);
    await type('123');
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(border(3)).toBe('#808080');
    // A tap brings the keyboard and the look back.
    await fireEvent(screen.getByTestId('verify-code-area'), 'responderGrant', {});
    await fireEvent(screen.getByTestId('verify-code-area'), 'responderRelease', {});
    expect(border(3)).toBe('#1192F6');
  });

  test('the handle: blur clears the look, reset empties the cells without telling the host', async () => {
    const onChange = jest.fn();
    const ref = React.createRef<VerifyCodeInputHandle>();
    await render(
      <VerifyCodeInput
        ref={ref}
        verifyCodeLength={4}
        autoFocus
        initialCodes={['1', ' ', '', 2]}
        onInputChangeText={onChange}
      />,
    );
    expect(cells()).toBe('1|2||');
    await act(async () => ref.current?.blur());
    expect(border(2)).toBe('#808080');
    await act(async () => ref.current?.reset());
    expect(cells()).toBe('|||');
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => ref.current?.focus());
    expect(border(0)).toBe('#1192F6');
  });
});

test('the pay-password set-up: 6 covered cells, told only once the last digit is in', async () => {
  jest.useFakeTimers();
  const completed = jest.fn();
  await render(
    <VerifyCodeInput
      {...verifyCodeHostSettings.payPassword()}
      onInputChangeText={jest.fn()}
      onInputCompleted={completed}
    />,
  );
  expect(screen.getByTestId('code-cell-5')).toHaveStyle({ width: 40, height: 40 });
  expect(screen.getByTestId('verify-code-input')).toHaveProp('maxLength', 6);
  for (const text of ['1', '12', '123', '1234', '12345']) {
    await type(text);
  }
  expect(completed).not.toHaveBeenCalled();
  await type('123456');
  expect(completed).toHaveBeenCalledWith('123456');
  expect(screen.getByTestId('code-cover-0')).toHaveStyle({ backgroundColor: '#000000' });
  jest.useRealTimers();
});

describe('autofill', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the SMS code on a phone', 'loginCode', 'ios', 'oneTimeCode', 'sms-otp'],
    ['the SMS code in a browser', 'loginCode', 'web', 'oneTimeCode', 'one-time-code'],
    ['the pay password', 'payPassword', 'ios', undefined, undefined],
  ] as const)('%s', async (_name, host, os, textContentType, autoComplete) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <VerifyCodeInput {...verifyCodeHostSettings[host]()} onInputChangeText={jest.fn()} />,
    );
    const input = screen.getByTestId('verify-code-input');
    expect(input.props.textContentType).toBe(textContentType);
    expect(input.props.autoComplete).toBe(autoComplete);
  });

  test('an autofilled code reaches the host whole, as completed', async () => {
    const calls: string[][] = [];
    await render(
      <VerifyCodeInput
        {...verifyCodeHostSettings.loginCode()}
        onInputChangeText={t => calls.push(['change', t])}
        onInputCompleted={t => calls.push(['completed', t])}
      />,
    );
    await type('4821');
    expect(calls).toEqual([
      ['completed', '4821'],
      ['change', '4821'],
    ]);
  });
});

describe('geometry', () => {
  test.each([
    ['given cell width', 390, 4, 75, 75, 45, 20, 45],
    ['computed', 280, 5, 0, 0, undefined, 20, 40],
    ['one side padded', 300, 4, 25, 0, 50, 25, 50],
    ['a single cell', 390, 1, 10, 10, 45, 0, 45],
  ])('%s', (_name, width, n, left, right, cell, gap, cellWidth) => {
    const g = cellGeometry(width, n, left, right, cell);
    expect(g.gap).toBeCloseTo(gap);
    expect(g.cellWidth).toBeCloseTo(cellWidth);
  });

  test('getCodeArray pads to n and keeps longer lists', () => {
    expect(getCodeArray(['1'], 3)).toEqual(['1', '', '']);
    expect(getCodeArray(['1', '2', '3'], 2)).toEqual(['1', '2', '3']);
  });
});
