import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { isRecord } from '../../common/isRecord';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import { disabledState } from '../../components/tickState';
import { useSmsCountdown } from '../../components/useSmsCountdown';
import VerifyCodeInput, {
  verifyCodeHostSettings,
  type VerifyCodeInputHandle,
} from '../../components/VerifyCodeInput';
import { useFocusOnArrival } from '../../core/navigation/cardState';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store';
import { creatorWhile } from '../../core/actions';
import { useActions } from '../../core/useActions';
import { emit } from '../../platform/events';
import CloseBar from './CloseBar';
import { colors, fontSizes, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

const COUNTDOWN_SECONDS = 90;
/** A completed code this soon after the previous attempt is ignored. */
const RETRY_GAP_MS = 500;

const ignore = () => undefined;

const SIGN_IN_FAILED = '登录失败，请重试';

/** Whether a sign-in answer carries the user record that the store keeps. */
const hasUser = (answer: unknown) => isRecord(answer) && isRecord(answer.userInfo);

/** Sign-in, second step: the 4-digit SMS code signs in as soon as it is complete. */
export default function LoginCode({ navigation }: ScreenProps<'LoginCode'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [phone, setPhone] = useState('');
  const [spinner, setSpinner] = useState(false);
  const code = useRef('');
  const lastTime = useRef(0);
  const codeInput = useRef<VerifyCodeInputHandle>(null);
  useFocusOnArrival(codeInput);
  const signingIn = useSubmitGuard();
  const signIns = useLatestGuard();
  const dispatch = useDispatch<AppDispatch>();

  const navigationRef = useLatest(navigation);

  const countdown = useSmsCountdown({
    seconds: COUNTDOWN_SECONDS,
    countText: left => `${left}秒后重新获取`,
    first: { text: `${COUNTDOWN_SECONDS}秒后重新获取`, clickable: false },
    // Inert from the answer on, so no second SMS goes out before the first tick.
    inertOnSend: true,
    onStart: () => codeInput.current?.focus(),
  });
  const { start: _startTime, clickable } = countdown;

  useEffect(() => {
    setPhone(navigationRef.current.getParam('phone', ''));
    _startTime();
  }, [_startTime, navigationRef]);

  const _sendMsg = () => countdown.send(() => actions.sendMsg({ phone }));

  const _login = () => {
    signingIn.run(() => {
      setSpinner(true);
      // Back pressed while signing in: the answer must neither sign in nor move the stack.
      const isOpen = signIns.begin();
      const login = creatorWhile('login', isOpen);
      return dispatch<unknown>(login({ phone, code: code.current }))
        .then(
          answer => {
            if (!isOpen()) {
              return;
            }
            if (!hasUser(answer)) {
              // Nobody was signed in: stay for another try instead of returning as if signed in.
              DeviceUtils.showToast(SIGN_IN_FAILED);
              return;
            }
            const callBack = navigationRef.current.getParam('callBack');
            callBack?.();
            emit('OnLogin');
            // Usually a no-op: the callBack already closed this screen with "Login".
            navigationRef.current.goBack();
          },
          // The client has shown the service's message; the digits stay for another try.
          ignore,
        )
        .finally(() => {
          if (isOpen()) setSpinner(false);
        });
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
      <StatusBar backgroundColor={colors.card} barStyle="dark-content" />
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
        style={[styles.notice, { color: clickable ? colors.highlight : colors.mutedText }]}
        accessibilityRole="button"
        {...disabledState(!clickable)}
        onPress={_sendMsg}
        testID="login-code-resend"
      >
        {countdown.noticeText}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.card },
  body: { paddingHorizontal: space.section, paddingTop: space.section, paddingBottom: space.block },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.strongText },
  sentTo: { fontSize: fontSizes.body, color: colors.mutedText, marginTop: space.md },
  notice: { fontSize: fontSizes.small, textAlign: 'center', marginTop: space.section },
});
