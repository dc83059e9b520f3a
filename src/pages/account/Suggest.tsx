/*
 * Lets a signed-in or other user type free text, sends it through `actions.addSuggest`, and leaves
 * the screen once the service accepts it. The text lives in `remark`, which the input both shows
 * and updates. A press on the button goes through `guard.run`, which receives either the request's
 * promise or undefined when nothing was sent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';
import DeviceUtils from '../../platform/DeviceUtils';
import { useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import TapToFocus from '../../components/TapToFocus';
import type { ScreenProps } from '../../core/navigation/types';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';

/** A free-text opinion sent to the service. */
export default function Suggest({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const guard = useSubmitGuard();
  const [remark, setRemark] = useState('');
  const field = useRef<TextInput>(null);
  const navigationRef = useLatest(navigation);

  // A failed request ends in the second handler of `then`, so the promise given to the guard still
  // resolves; the screen stays open with `remark` untouched, ready for another press.
  const _submit = () => {
    guard.run(() => {
      if (remark.length === 0) {
        DeviceUtils.showToast('请输入您的有效意见哦');
        return undefined;
      }
      return actions.addSuggest({ desc: remark }).then(
        () => {
          DeviceUtils.showToast('感谢您提交本次意见');
          // The answer can come many renders after the press, so navigation is read through the
          // ref at that moment instead of being captured when `_submit` was created.
          navigationRef.current.goBack();
        },
        // The client has shown the service's message; the text stays.
        () => undefined,
      );
    });
  };

  return (
    <ScreenContainer>
      <TapToFocus style={styles.box} field={field}>
        <TextInput
          ref={field}
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="请留下您的意见与反馈（300字以内）"
          placeholderTextColor={colors.placeholderText}
          clearButtonMode="while-editing"
          value={remark}
          onChangeText={setRemark}
          underlineColorAndroid="transparent"
        />
      </TapToFocus>
      <SubmitButton title="提交" submitEnable onPress={_submit} style={styles.submit} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.card, marginTop: space.md, padding: space.lg },
  input: { height: 180, fontSize: fontSizes.bodyLarge, color: colors.text, padding: 0 },
  submit: { marginTop: space.section },
});
