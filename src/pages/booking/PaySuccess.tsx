/*
 * Tells the user that a payment went through, advises on real-name verification and leads on to
 * the order. The route supplies the business type and order number, the store supplies the
 * certificate code, and type and code together choose the text and whether the verification button
 * appears. Both buttons leave through one function that works a single time per mount and puts the
 * next screen in place of this one.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import AppConstants from '../../common/AppConstants';
import { BusinessType, OrderStatus } from '../../common/AppEnums';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { NavArgs, RouteName, ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { colors, fontSizes, space } from '../../common/theme';

const VERIFIED_MESSAGE = '恭喜您支付成功，行程开始前我们将以短信的形式告知您行程信息';
const PARCEL_MESSAGE = '我们的司机师傅会提前联系您和收货人请提前将货物带到发货地点';
const UNVERIFIED_MESSAGE =
  '您还未进行实名认证，建议您进行实名认证以保障更好的客运服务，稍后我们会以短信的形式通知您确认行程信息';

/** The message, and whether to offer "立即认证", by real-name state and business type. */
function paySuccessText(
  verified: boolean,
  businessType: unknown,
): { message: string; offerAuth: boolean } {
  // Tested before verification, so a parcel order gets its own text and no verification button
  // even for an unverified user.
  if (businessType === BusinessType.ShaoHuo) {
    return { message: PARCEL_MESSAGE, offerAuth: false };
  }
  return verified
    ? { message: VERIFIED_MESSAGE, offerAuth: false }
    : { message: UNVERIFIED_MESSAGE, offerAuth: true };
}

/** The screen after a completed payment: the real-name hint and the way to the order. */
export default function PaySuccess({ navigation }: ScreenProps<'PaySuccess'>) {
  useBaseScreen(navigation);
  // Read once, so the message and the order link keep to the order this screen was opened for.
  const [{ businessType, orderNo }] = useState(() => ({
    businessType: navigation.getParam('businessType'),
    orderNo: navigation.getParam('orderNo'),
  }));
  const certificateCode = useSelector(
    (state: RootState) => state.UserInfo.userInfo?.certificateCode,
  );
  // A missing user, a missing code, an empty string and a non-string value count as unverified;
  // only a non-empty string passes.
  const verified = typeof certificateCode === 'string' && certificateCode !== '';
  const { message, offerAuth } = paySuccessText(verified, businessType);

  // Each button leaves once; a second press would open a second screen.
  const left = useRef(false);
  // Tying `params` to `R` through `NavArgs` lets the compiler check the parameters against the
  // route: `UserAuth` is opened without them, the order screens with `data`.
  const leave = <R extends RouteName>(route: R, ...params: NavArgs<R>) => {
    if (left.current) {
      return;
    }
    left.current = true;
    // Going back first takes this screen off the stack, so leaving the next screen does not return
    // to the payment result. The flag is set before that, since another press can still arrive
    // while the screen closes.
    navigation.goBack();
    navigation.navigate(route, ...params);
  };

  // A charter has its own detail screen; other business types share `OrderDetailMap`. The status
  // passed along is fixed, not read from the payment.
  const showOrder = () =>
    leave(businessType === BusinessType.BaoChe ? 'BaoCheDetail' : 'OrderDetailMap', {
      data: { orderNo, businessType, status: OrderStatus.PreSetCar },
    });

  return (
    <ScreenContainer style={styles.page}>
      <View style={styles.picture}>
        <Text style={styles.tick}>✓</Text>
      </View>
      <Text style={styles.title}>支付成功！</Text>
      <Text style={styles.message}>{message}</Text>
      {offerAuth && (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.auth}
          onPress={() => leave('UserAuth')}
        >
          <Text style={styles.authText}>立即认证</Text>
        </TouchableOpacity>
      )}
      <SubmitButton
        title="查看订单"
        submitEnable
        onPress={showOrder}
        navigation={navigation}
        style={styles.submit}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 50, backgroundColor: colors.card },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: fontSizes.mark, color: colors.inverseText },
  title: { marginTop: 18, fontSize: fontSizes.title, color: colors.text },
  message: {
    marginTop: space.lg,
    marginHorizontal: space.section,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.mutedText,
    textAlign: 'center',
  },
  auth: {
    marginTop: space.section,
    width: AppConstants.screen.width - 30,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authText: { fontSize: fontSizes.heading, color: colors.accent },
  submit: { marginTop: space.xxl },
});
