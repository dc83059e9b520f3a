/*
 * Shows the settings menu, the app version and the sign-out button. The service phone number is
 * fetched when the page opens and kept in state, where the contact row reads it; a failed fetch
 * adds a retry block below the menu. Legal and help entries share one web-page route and differ
 * only in title and address. Signing out changes local state only after the logout action has
 * succeeded.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConfig from '../../common/AppConfig';
import { colors, fontSizes, space } from '../../common/theme';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import { expectShape, isText } from '../../net/answerShape';
import Uri from '../../net/Uri';
import { useActions } from '../../core/useActions';
import AppEvents from '../../platform/events';
import { useLatest } from '../../common/useLatest';

/** The settings page: pay password, help and legal pages, feedback, phone line, version, sign-out. */
export default function Setting({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Loading the number and signing out use separate guards, so neither action is tied to the
  // other's progress.
  const phoneGuard = useLatestGuard();
  const logoutGuard = useSubmitGuard();
  // Empty until the first successful load.
  const [servicePhone, setServicePhone] = useState('');
  // Cleared only by a successful load, so the retry block stays visible while a retry is running.
  const [phoneFailed, setPhoneFailed] = useState(false);
  const navigationRef = useLatest(navigation);

  // Memoised because both the opening effect and the retry button use it, and the effect would
  // otherwise run again after each render.
  const loadPhone = useCallback(() => {
    // The answer must pass the text check to reach the success handler; a rejected request or an
    // answer of another shape sets the failure flag instead.
    void phoneGuard.run(
      () => expectShape(actions.getServicePhone(), isText),
      phone => {
        setServicePhone(String(phone));
        setPhoneFailed(false);
      },
      () => setPhoneFailed(true),
    );
  }, [actions, phoneGuard]);

  useEffect(() => {
    loadPhone();
  }, [loadPhone]);

  // The title and the address travel together as parameters, so one route serves all four document
  // rows.
  const openPage = (title: string, clickUrl: string) =>
    navigation.push('Agreement', { title, clickUrl });

  // Rebuilt on each render, which is what lets the contact row's handler see the phone number once
  // it has loaded; a constant outside the component could not. Labels serve as React keys, so they
  // must be unique.
  const rows: [string, () => void][] = [
    ['支付密码', () => navigation.push('Password')],
    ['下单帮助', () => openPage('下单帮助', Uri.OPT_INST)],
    ['常见问题帮助', () => openPage('常见问题帮助', Uri.HELP_CENTER)],
    ['意见反馈', () => navigation.navigate('Suggest')],
    ['隐私政策', () => openPage('隐私政策', Uri.PRIVACY_POLICY)],
    ['用户协议', () => openPage('用户协议', Uri.USE_AGREEMENT)],
    ['联系我们', () => void DeviceUtils.callPhone(servicePhone)],
  ];

  // Both outcomes are handled inside the guard's promise, so a failed logout settles quietly and
  // leaves the page open with the session untouched.
  const _loginOut = () => {
    logoutGuard.run(() =>
      actions.logout().then(
        () => {
          // Nothing on the phone keeps the session of a passenger who signed out.
          void DeviceUtils.clearSessionId();
          // Announces the sign-out to listeners elsewhere in the app before this page closes.
          // Clearing the stored session has been started by then but is not awaited.
          AppEvents.emit('LoginOut');
          navigationRef.current.goBack();
        },
        // Still signed in; the client has shown the service's message where there was one.
        () => undefined,
      ),
    );
  };

  // The rows scroll together with the sign-out button, so the button stays reachable on a short
  // display.
  return (
    <ScreenContainer style={styles.page}>
      <ScrollView>
        <Text style={styles.title}>设置</Text>
        <View style={styles.group}>
          {rows.map(([label, onPress]) => (
            <TouchableOpacity
              key={label}
              style={styles.row}
              onPress={onPress}
              accessibilityRole="button"
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.arrow}>{'›'}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {phoneFailed && <LoadFailed onRetry={loadPhone} />}
        <View style={[styles.group, styles.gap]}>
          <View style={styles.row}>
            <Text style={styles.label}>版本</Text>
            <Text style={styles.version}>{`v${AppConfig.version}`}</Text>
          </View>
        </View>
        <TouchableOpacity style={styles.logout} onPress={_loginOut} accessibilityRole="button">
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The sign-out button's radius is half its height, 23 of 46, which gives it fully rounded ends.
 * The label's flex pushes the arrow or the version text to the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.card },
  title: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: space.xl,
    marginTop: space.xxs,
    marginBottom: space.lg,
  },
  group: { backgroundColor: colors.card },
  gap: { marginTop: space.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontSize: fontSizes.subtitle, color: colors.text },
  arrow: { fontSize: fontSizes.large, color: colors.mutedText },
  version: { fontSize: fontSizes.bodyLarge, color: colors.mutedText },
  logout: {
    marginHorizontal: space.xl,
    marginTop: space.block,
    marginBottom: space.section,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: fontSizes.subtitle, color: colors.text },
});
