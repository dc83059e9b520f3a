/*
 * Collects an SMS code and a new six-digit pay password typed twice, then sends the phone, the
 * code and the password's digest to one update action. The phone comes from the store and is shown
 * but cannot be edited. Sending the code runs through the countdown hook, and saving runs through
 * a submit guard after the local checks. The title parameter matters only on opening, when the
 * "set" title triggers the opener's callback.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import DeviceUtils from '../../platform/DeviceUtils';
import { useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import FormRow, { FormInput } from '../../components/FormRow';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import { disabledState } from '../../components/tickState';
import { useSmsCountdown } from '../../components/useSmsCountdown';
import { payPasswordDigest } from '../../components/payment/payPasswordDigest';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { useActions } from '../../core/useActions';
import { colors, fontSizes, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

const COUNTDOWN_SECONDS = 60;
/**
 * Used as a rejection handler, it turns a failed update into a settled promise, so no unhandled
 * rejection is left.
 */
const ignore = () => undefined;

/**
 * Sets, changes or recovers the pay password: an SMS code to the signed-in phone and the new
 * password twice. The password leaves the screen only as its digest.
 */
export default function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Falls back to an empty string when the store has no user or the user has no phone, which keeps
  // the type a plain string.
  const phone = useSelector((state: RootState) => state.UserInfo.userInfo?.phone ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const countdown = useSmsCountdown({
    seconds: COUNTDOWN_SECONDS,
    // While counting, the remaining seconds replace the send text, so 42 left reads "42s".
    countText: left => `${left}s`,
    first: { text: '发送验证码', clickable: true },
    // Inert from the answer on: a second tap before the first tick would send a second SMS.
    inertOnSend: true,
  });
  const { noticeText, clickable } = countdown;
  const saving = useSubmitGuard();

  const navigationRef = useLatest(navigation);

  // Depends on the ref rather than on navigation, so a new navigation object does not by itself
  // call the opener's callback again.
  useEffect(() => {
    const nav = navigationRef.current;
    if (nav.getParam('title', '') === '设置支付密码') {
      // The pay-method sheet that sent the passenger here closes at once.
      const callBack = nav.getParam('callBack');
      // Optional, because the pay-password menu opens this form with the same title and no
      // callback.
      callBack?.();
    }
  }, [navigationRef]);

  // The request is passed as a function, so the countdown hook decides when it is made.
  const _sendMsg = () => countdown.send(() => actions.sendMsg({ phone }));

  // The checks run in order and each one returns, so a single toast names the first problem.
  // "12345" typed twice passes the empty and equality checks and stops at the six-digit one.
  const _changePwd = () => {
    if (code === '') {
      DeviceUtils.showToast('请输入验证码');
      return;
    }
    if (password === '' || rePassword === '') {
      DeviceUtils.showToast('请输入密码');
      return;
    }
    // Compared as strings, so leading zeros count: "012345" and "12345" differ.
    if (password !== rePassword) {
      DeviceUtils.showToast('两次密码输入不一致');
      return;
    }
    // The pay dialog takes six digits only; anything else set here could never be typed there.
    if (!/^[0-9]{6}$/.test(password)) {
      DeviceUtils.showToast('请输入6位数字密码');
      return;
    }
    // The promise is returned to the guard, so it can follow the save to its end. The rejection
    // handler is the second argument of then, so it covers a failed update but not an error thrown
    // by the success steps.
    saving.run(() =>
      actions.updatePayPass({ phone, code, payPass: payPasswordDigest(password) }).then(() => {
        // Runs only after the update succeeded; on failure the screen stays open.
        DeviceUtils.showToast('设置成功');
        navigationRef.current.goBack();
        // The client has shown the service's message; the inputs stay for another try.
      }, ignore),
    );
  };

  return (
    <ScreenContainer style={styles.page}>
      <Text style={styles.caption}>{`验证码将发送到${phone}手机号，请注意查收`}</Text>
      <FormRow label="手机号">
        <Text style={styles.value}>{phone}</Text>
      </FormRow>
      <FormRow label="验证码">
        <FormInput
          testID="reset-code"
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          maxLength={4}
          placeholder="请输入验证码"
          clearButtonMode="while-editing"
        />
        <Text
          testID="reset-send"
          accessibilityRole="button"
          {...disabledState(!clickable)}
          style={[styles.send, { color: clickable ? colors.accent : colors.mutedText }]}
          onPress={_sendMsg}
        >
          {noticeText}
        </Text>
      </FormRow>
      <Text style={styles.caption}>请输入新密码</Text>
      <FormRow>
        <FormInput
          testID="reset-password"
          value={password}
          onChangeText={setPassword}
          keyboardType="numeric"
          maxLength={6}
          secureTextEntry
          placeholder="请输入6位数字的新密码"
          clearButtonMode="while-editing"
        />
      </FormRow>
      <Text style={styles.caption}>再次输入，确认密码</Text>
      <FormRow>
        <FormInput
          testID="reset-repassword"
          value={rePassword}
          onChangeText={setRePassword}
          keyboardType="numeric"
          maxLength={6}
          secureTextEntry
          placeholder="请再次输入密码"
          clearButtonMode="while-editing"
        />
      </FormRow>
      <SubmitButton title="保存" submitEnable onPress={_changePwd} style={styles.submit} />
    </ScreenContainer>
  );
}

/**
 * The phone value takes the free width of its row, while the send text keeps a gap from the code
 * input beside it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  caption: {
    fontSize: fontSizes.small,
    color: colors.mutedText,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  value: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  send: { fontSize: fontSizes.body, paddingLeft: space.md },
  submit: { alignSelf: 'center', marginTop: space.block },
});
