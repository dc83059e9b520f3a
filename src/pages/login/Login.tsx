/*
 * Takes a mobile number and the consent tick, asks for an SMS code and opens the LoginCode page
 * once that succeeds. Typing writes the number to a ref and updates loginEnable, which the submit
 * button and the send step both read. A press checks the consent, then the number, and then passes
 * through two guards: one against repeated sends, one against answers that arrive too late. The
 * number travels on to LoginCode as a parameter.
 */
import React, { useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AppConfig from '../../common/AppConfig';
import AppConstants from '../../common/AppConstants';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import { useFocusOnArrival } from '../../core/navigation/cardState';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import Uri from '../../net/Uri';
import { useActions } from '../../core/useActions';
import CloseBar, { Tick } from './CloseBar';
import { colors, fontSizes, space } from '../../common/theme';
import { tickState } from '../../components/tickState';
import TapToFocus from '../../components/TapToFocus';

/** Sign-in, first step: the mobile number and the agreement tick; asks the service for the SMS code. */
export default function Login({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Derived from the number in username; it changes only through changeLoginEnable.
  const [loginEnable, setLoginEnable] = useState(false);
  const [agreement, setAgreement] = useState(false);
  // A ref, so a keystroke redraws the page only when it changes whether the number is complete.
  const username = useRef('');
  const phoneInput = useRef<TextInput>(null);
  // Needs the same ref that the TextInput below receives, as does TapToFocus around the row.
  useFocusOnArrival(phoneInput);
  const sending = useSubmitGuard();
  // An answer that comes after the page closed opens nothing.
  const answers = useLatestGuard();

  // Counts characters only: 10 give false and 11 give true. The field's maxLength of 11 keeps
  // longer input out.
  const changeLoginEnable = () => {
    setLoginEnable(username.current !== '' && username.current.length === 11);
  };

  // The ref must be written first, since changeLoginEnable reads it and takes no argument. In the
  // other order the button would lag one keystroke behind.
  const _onUserNameChange = (text: string) => {
    username.current = text;
    changeLoginEnable();
  };

  // With both the tick and the number missing, only the message about consent appears, because
  // each check returns at once.
  const _sendMsg = () => {
    if (!agreement) {
      DeviceUtils.showToast('请勾选同意用户协议和隐私政策');
      return;
    }
    // Checked here as well as given to the button through submitEnable, so an incomplete number is
    // not sent however the press arrives.
    if (!loginEnable) {
      DeviceUtils.showToast('请输入手机号');
      return;
    }
    // Copied before the request, so LoginCode gets the number the code was sent to even if the
    // field is edited meanwhile. The callBack handed over closes this page through its own
    // navigation.
    const phone = username.current;
    // A press while the code is on its way sends nothing more.
    // A refusal needs nothing more: the client has shown the service's message.
    sending.run(() =>
      answers.run(
        () => actions.sendMsg({ phone }),
        () => navigation.navigate('LoginCode', { phone, callBack: () => navigation.goBack() }),
      ),
    );
  };

  // Both links open the same Agreement page and differ only in the title and address they pass.
  const openPage = (title: string, clickUrl: string) =>
    navigation.push('Agreement', { title, clickUrl });
  // Works from the current value, so two quick presses cancel out even before a redraw. Three
  // controls' worth of text leads here or to a link: the tick with its words and the "和" both flip
  // it.
  const flip = () => setAgreement(value => !value);

  // The input has no value prop, so the native field holds its own text and username is the page's
  // copy. Setting the ref from code would not change what is shown. The submit button's width
  // leaves 60 of the screen's width free.
  return (
    // No header bar above: the page keeps its close mark clear of the status bar itself.
    <SafeAreaView style={styles.page} testID="login-page">
      <StatusBar backgroundColor={colors.card} barStyle="dark-content" />
      <CloseBar onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title}>登录</Text>
        <Text style={styles.welcome}>{`欢迎登录${AppConfig.displayName}`}</Text>
        <TapToFocus style={styles.numberRow} field={phoneInput}>
          <Text style={styles.prefix}>+86</Text>
          <View style={styles.divider} />
          <TextInput
            ref={phoneInput}
            testID="login-phone"
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入您的手机号"
            placeholderTextColor={colors.placeholderText}
            maxLength={11}
            multiline={false}
            clearButtonMode="while-editing"
            returnKeyType="done"
            returnKeyLabel="完成"
            onChangeText={_onUserNameChange}
          />
        </TapToFocus>
      </View>
      <SubmitButton
        title="确定"
        unCheckLogin
        submitEnable={loginEnable}
        onPress={_sendMsg}
        width={AppConstants.screen.width - 60}
        style={styles.submit}
        navigation={navigation}
      />
      <View style={styles.agreementRow}>
        <TouchableOpacity
          style={styles.agreementPart}
          accessibilityRole="checkbox"
          {...tickState(agreement)}
          onPress={flip}
          testID="login-agreement"
        >
          <Tick checked={agreement} />
          <Text style={[styles.agreementText, styles.tickGap]}>登录即表示同意</Text>
        </TouchableOpacity>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openPage('用户服务协议', Uri.USE_AGREEMENT)}
        >
          《用户服务协议》
        </Text>
        {/* A wider target for the same tick; the checkbox before it is the one control. */}
        <TouchableOpacity
          onPress={flip}
          accessible={false}
          focusable={false}
          style={styles.agreementPart}
        >
          <Text style={styles.agreementText}>和</Text>
        </TouchableOpacity>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openPage('隐私政策', Uri.PRIVACY_POLICY)}
        >
          《隐私政策》
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The agreement row may wrap, so its parts move to a second line on narrow screens instead of
 * being cut off. The input takes the width left by the prefix and divider, and its zero padding
 * removes the platform's default inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  body: { paddingHorizontal: space.section, paddingTop: space.section },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.strongText },
  welcome: { fontSize: fontSizes.body, color: colors.mutedText, marginTop: space.md },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: space.block,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  prefix: { fontSize: fontSizes.subtitle, color: colors.faintText },
  divider: { width: 1, height: 16, backgroundColor: colors.hairline, marginHorizontal: space.lg },
  input: { flex: 1, fontSize: fontSizes.subtitle, color: colors.text, padding: 0 },
  submit: { marginTop: space.block },
  agreementRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.section,
    marginTop: space.sm,
  },
  // 44 high to touch, though the words are small.
  agreementPart: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tickGap: { marginLeft: space.xs },
  agreementText: { fontSize: fontSizes.caption, color: colors.mutedText },
  link: { fontSize: fontSizes.caption, color: colors.accent },
});
