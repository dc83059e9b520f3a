/*
 * Draws the user row and a fixed table of entries from the userInfo prop, keeping no state of its
 * own. The signed-in user is worked out once per drawing and decides the avatar, the texts of the
 * top row and where a press leads. Presses on the user row and on entries with a route go through
 * one function, which sends a signed-out user to Login instead; the entry without a route dials
 * 110 and needs no sign-in.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AppConstants from '../../common/AppConstants';
import DeviceUtils from '../../platform/DeviceUtils';
import type { RouteName } from '../../core/navigation/types';
import type { UserRecord } from '../../net/records';
import defaultHead from '../../images/home/ic_head.png';
import icTrips from '../../images/home/ic_mine_trips.png';
import icWallet from '../../images/home/ic_mine_wallet.png';
import icCoupon from '../../images/home/ic_mine_coupon.png';
import icPassenger from '../../images/home/ic_mine_passenger.png';
import icInvoice from '../../images/home/ic_mine_invoice.png';
import icAlarm from '../../images/home/ic_mine_alarm.png';
import icSetting from '../../images/home/ic_mine_setting.png';
import { withQuery } from './withQuery';
import type { HomeInputs } from './shell/homeInputs';
import { colors, fontSizes, radius, space } from '../../common/theme';

/** First 3 characters, "****", then characters 8 to 11. */
export function maskPhone(phone: unknown): string {
  // A numeric phone is turned into text first; a value of another type becomes empty and yields
  // just "****". For 12345678901 the slices are 123 and 8901, giving 123****8901. A shorter number
  // simply loses digits from the end part.
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** The avatar address: fetched afresh on every drawing, with the session for the picture service. */
export function avatarAddress(imageUrl: string, now: number, session: string): string {
  // The time comes in as an argument, so the result does not depend on a clock read in here. `ts`
  // is added first, then `sessionId` to that result.
  return withQuery(withQuery(imageUrl, 'ts', now), 'sessionId', session);
}

function signedInUser(userInfo: HomeInputs['userInfo']): UserRecord | undefined {
  // Missing userInfo gives undefined here, which counts as signed out. Null must be tested
  // separately because its typeof is also 'object'.
  const user = userInfo?.userInfo;
  return user !== null && typeof user === 'object' ? user : undefined;
}

interface Entry {
  /**
   * Also serves as the React key and the accessibility label, so captions must be unique within
   * ENTRIES.
   */
  caption: string;
  icon: ImageSourcePropType;
  /**
   * Left out for an entry that places a call instead of opening a screen.
   */
  route?: RouteName;
  /**
   * Passed to the opened screen as its `title` param.
   */
  title?: string;
}

/**
 * Array order is the order on screen. The wallet badge is tied to the 'Account' route, not to a
 * position, so entries can be moved without losing it.
 */
const ENTRIES: Entry[] = [
  { caption: '我的行程', icon: icTrips, route: 'Orders' },
  { caption: '我的钱包', icon: icWallet, route: 'Account' },
  { caption: '优惠券', icon: icCoupon, route: 'Coupons' },
  { caption: '乘车人', icon: icPassenger, route: 'Passengers', title: '乘车人信息' },
  { caption: '我的发票', icon: icInvoice, route: 'Invoice' },
  { caption: '一键报警', icon: icAlarm },
  { caption: '设置', icon: icSetting, route: 'Setting' },
];

/** The side drawer's content: the user and the entries to the account screens. */
export default function MineMenu({ navigation, userInfo }: HomeInputs) {
  const user = signedInUser(userInfo);
  // Anything but a string becomes empty, and an empty text hides the wallet badge.
  const rechargeDesc = typeof userInfo?.rechargeDesc === 'string' ? userInfo.rechargeDesc : '';

  const _press = (route: RouteName, title?: string) => {
    // The sign-in gate. The requested route is not passed on to Login, so the press is not
    // remembered there.
    if (!user) {
      navigation.navigate('Login');
      return;
    }
    // An entry without a title navigates with no params at all, not with an object holding an
    // undefined title.
    navigation.navigate(route, title === undefined ? undefined : { title });
  };

  // Signed-out users, and users whose imageUrl is missing, empty or not a string, get the bundled
  // picture, so no address is built from a bad value.
  const avatar =
    user && typeof user.imageUrl === 'string' && user.imageUrl !== ''
      ? {
          // eslint-disable-next-line react-hooks/purity -- a new address each drawing, so a changed picture is fetched again
          uri: avatarAddress(user.imageUrl, Date.now(), AppConstants.session),
          cache: 'reload' as const,
          headers: { Pragma: 'no-cache' },
        }
      : defaultHead;

  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'left']}>
      <TouchableOpacity
        style={styles.user}
        accessibilityRole="button"
        onPress={() => _press('SettingUser')}
      >
        <Image source={avatar} style={styles.avatar} testID="mine-avatar" />
        {user ? (
          <View style={styles.userText}>
            {typeof user.name === 'string' && user.name !== '' ? (
              <Text style={styles.name}>{user.name}</Text>
            ) : null}
            <Text style={styles.phone}>{maskPhone(user.phone)}</Text>
          </View>
        ) : (
          <Text style={[styles.name, styles.userText]}>登录</Text>
        )}
      </TouchableOpacity>
      {/* The panel's width less 40: sized by the panel, not by the window it may sit in. */}
      <View style={styles.line} testID="menu-line" />
      <View style={styles.line} testID="menu-line" />
      {ENTRIES.map(entry => (
        <TouchableOpacity
          key={entry.caption}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={entry.caption}
          onPress={() =>
            entry.route ? _press(entry.route, entry.title) : DeviceUtils.callPhone('110')
          }
        >
          <Image source={entry.icon} style={styles.icon} />
          <Text style={styles.caption}>{entry.caption}</Text>
          {entry.route === 'Account' && rechargeDesc !== '' ? (
            <View style={styles.badge} testID="wallet-badge">
              <Text style={styles.badgeText}>{rechargeDesc}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </SafeAreaView>
  );
}

/**
 * The avatar's radius is half its 55 side, which makes it a circle; change them together. The 2
 * below each `line` separates the two hairlines, so they show as a double rule.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.card },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingTop: space.section,
    paddingBottom: space.xxl,
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  userText: { marginLeft: space.lg, flexShrink: 1 },
  name: { fontSize: fontSizes.heading, color: colors.text },
  phone: { fontSize: fontSizes.small, color: colors.secondaryText, marginTop: space.xxs },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: space.xxl,
    marginBottom: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xxl, height: 50 },
  icon: { width: 22, height: 22, marginRight: space.lg },
  caption: { fontSize: fontSizes.bodyLarge, color: colors.text },
  badge: {
    marginLeft: space.sm,
    backgroundColor: colors.highlight,
    borderRadius: radius.card,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.inverseText },
});
