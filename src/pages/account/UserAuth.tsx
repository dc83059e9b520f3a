/*
 * Collects a name and an ID-card number, prefilled from the user info in the store, and saves both
 * through `actions.updateUserInfo`. Typing in either field goes through `edit`, which also decides
 * whether the button is enabled. A press runs `_submit` inside the guard; success shows a toast
 * and goes back, while failure leaves the screen as it is.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import DeviceUtils from '../../platform/DeviceUtils';
import { useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import LabeledInput from '../../components/LabeledInput';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { useActions } from '../../core/useActions';
import { colors, space } from '../../common/theme';

/**
 * Undefined, null or a number becomes '', so the inputs get a string whatever the stored user info
 * holds.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Real-name verification: the legal name and the ID-card number. */
export default function UserAuth({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const guard = useSubmitGuard();
  const user = useSelector((state: RootState) => state.UserInfo.userInfo);
  // The initialisers run on the first render only, so a later change of the stored user info does
  // not overwrite what is being typed.
  const [name, setName] = useState(() => textOf(user?.name));
  const [certificateCode, setCertificateCode] = useState(() => textOf(user?.certificateCode));
  // Starts false even when both fields are prefilled; the first edit that leaves both non-empty
  // turns it on.
  const [submitEnable, setSubmitEnable] = useState(false);

  // Takes both values as arguments because the state variables still hold the old ones during this
  // call. Typing a name while the code is '' gives false.
  const edit = (nextName: string, nextCode: string) => {
    setName(nextName);
    setCertificateCode(nextCode);
    setSubmitEnable(nextName !== '' && nextCode !== '');
  };

  const _submit = async () => {
    if (name === '' || certificateCode === '') {
      DeviceUtils.showToast('请输入您的有效身份信息');
      return;
    }
    try {
      await actions.updateUserInfo({ name, certificateCode });
    } catch {
      // The client has shown the service's message; the fields stay as typed.
      return;
    }
    // Reached only when the update resolved, since the catch above returns.
    DeviceUtils.showToast('提交成功');
    navigation.goBack();
  };

  return (
    <ScreenContainer>
      <View style={styles.card}>
        <LabeledInput
          label="姓名"
          value={name}
          onChangeText={text => edit(text, certificateCode)}
          placeholder="请输入您的姓名"
          testID="auth-name"
        />
        <LabeledInput
          label="身份证号"
          style={styles.divided}
          value={certificateCode}
          onChangeText={text => edit(name, text)}
          placeholder="请输入您的身份证号"
          testID="auth-code"
        />
      </View>
      <SubmitButton
        title="提交"
        submitEnable={submitEnable}
        onPress={() => guard.run(_submit)}
        navigation={navigation}
        style={styles.submit}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.md, backgroundColor: colors.card, paddingHorizontal: space.xl },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  submit: { marginTop: space.block },
});
