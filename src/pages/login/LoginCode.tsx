import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import VerifyCodeInput, {
  verifyCodeHostSettings,
  type VerifyCodeInputHandle,
} from '../../components/VerifyCodeInput';
import { useFocusOnArrival } from '../../core/navigation/cardState';
import type { ScreenProps } from '../../core/navigation/types';
import { useActions } from '../../net/useActions';
import { emit } from '../../platform/events';
import CloseBar from './CloseBar';

const COUNTDOWN_SECONDS = 90;
/** A completed code this soon after the previous attempt is ignored. */
const RETRY_GAP_MS = 500;

const ignore = () => undefined;

const SIGN_IN_FAILED = '登录失败，请重试';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a sign-in answer carries the user record that the store keeps. */
const hasUser = (answer: unknown) => isRecord(answer) && isRecord(answer.userInfo);

/** Sign-in, second step: the 4-digit SMS code signs in as soon as it is complete. */
export default function LoginCode({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [phone, setPhone] = useState('');
  const [noticeText, setNoticeText] = useState(`${COUNTDOWN_SECONDS}秒后重新获取`);
  const [clickable, setClickable] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const time = useRef(COUNTDOWN_SECONDS);
  const timeInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const code = useRef('');
  const lastTime = useRef(0);
  const codeInput = useRef<VerifyCodeInputHandle>(null);
  useFocusOnArrival(codeInput);
  const sending = useSubmitGuard();
  const signingIn = useSubmitGuard();
  // A resend answered after the page closed starts no countdown.
  const resends = useLatestGuard();

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  const _startTime = () => {
    if (timeInterval.current) {
      return;
    }
    codeInput.current?.focus();
    timeInterval.current = setInterval(() => {
      const next = time.current - 1;
      if (next > 0) {
        time.current = next;
        setNoticeText(`${next}秒后重新获取`);
        setClickable(false);
      } else {
        time.current = COUNTDOWN_SECONDS;
        if (timeInterval.current) {
          clearInterval(timeInterval.current);
          timeInterval.current = null;
        }
        setNoticeText('重新获取');
        setClickable(true);
      }
    }, 1000);
  };
  const startTimeRef = useRef(_startTime);
  startTimeRef.current = _startTime;

  useEffect(() => {
    setPhone(navigationRef.current.getParam<string>('phone', ''));
    startTimeRef.current();
    return () => {
      if (timeInterval.current) {
        clearInterval(timeInterval.current);
        timeInterval.current = null;
      }
    };
  }, []);

  const _sendMsg = () => {
    if (!clickable) {
      return;
    }
    // A tap while the code is on its way sends nothing more.
    sending.run(() => resends.run(() => actions.sendMsg({ phone }), () => _startTime()));
  };

  const _login = () => {
    signingIn.run(() => {
      setSpinner(true);
      return actions
        .login({ phone, code: code.current })
        .then(
          answer => {
            if (!hasUser(answer)) {
              // Nobody was signed in: stay for another try instead of returning as if signed in.
              AppUtils.showToast(SIGN_IN_FAILED);
              return;
            }
            const callBack = navigationRef.current.getParam<unknown>('callBack');
            if (typeof callBack === 'function') {
              callBack();
            }
            emit('OnLogin');
            // Usually a no-op: the callBack already closed this screen with "Login".
            navigationRef.current.goBack();
          },
          // The client has shown the service's message; the digits stay for another try.
          ignore,
        )
        .finally(() => setSpinner(false));
    });
  };

  const onInputChanged = (text: string) => {
    if (text.length === 4 && Date.now() - lastTime.current > RETRY_GAP_MS) {
      code.current = text;
      codeInput.current?.blur();
      _login();
      lastTime.current = Date.now();
    }
  };

  return (
    <ScreenContainer spinnerVisible={spinner} style={styles.page}>
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <CloseBar onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title}>输入验证码</Text>
        <Text style={styles.sentTo}>{`验证码已发送至+86${phone}`}</Text>
      </View>
      <VerifyCodeInput
        ref={codeInput}
        {...verifyCodeHostSettings.loginCode()}
        autoFocus={false}
        onInputChangeText={onInputChanged}
        onInputCompleted={ignore}
      />
      <Text
        style={[styles.notice, { color: clickable ? '#FF7150' : '#999999' }]}
        onPress={_sendMsg}
        testID="login-code-resend"
      >
        {noticeText}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppConstants.color.color_white },
  body: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: AppConstants.color.color_black },
  sentTo: { fontSize: 14, color: AppConstants.color.color_999, marginTop: 10 },
  notice: { fontSize: 13, textAlign: 'center', marginTop: 30 },
});
