/*
 * Redeems a typed code and lists the coupons the user holds. The two halves meet in `refresh`: a
 * successful `convertCoupon` reloads the same paged list that `CouponList` draws, which is how a
 * new coupon comes into view. Choosing a coupon is not handled here; the screen announces it with
 * an event and closes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import CouponList from '../../components/CouponList';
import { usePagedList, type FetchPage } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import TapToFocus from '../../components/TapToFocus';
import type { ScreenProps } from '../../core/navigation/types';
import type { CouponRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import AppEvents from '../../platform/events';
import { colors, fontSizes, radius, space } from '../../common/theme';

/** The passenger's coupons and the redeem bar that turns a code into one. */
export default function Coupons({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [couponNo, setCouponNo] = useState('');
  const submitGuard = useSubmitGuard();
  // Shared by the input and the `TapToFocus` around it, so the wrapper knows which field belongs
  // to it.
  const codeField = useRef<TextInput>(null);

  // Keeps its identity while `actions` does, so typing a code, which renders the screen on each
  // keystroke, does not hand the list a new fetcher.
  const fetchPage = useCallback<FetchPage<CouponRecord>>(
    ({ pageNum, pageSize }) => actions.getCouponList({ pageNum, pageSize }),
    [actions],
  );
  const list = usePagedList(fetchPage);
  const { refresh } = list;

  // The request's promise is returned to the guard, so the guard can follow the redeem to its end.
  // Both outcomes are handled in one `then`: success goes on to `refresh`, and a refused code
  // resolves quietly instead of surfacing as an unhandled rejection. The second handler covers the
  // redeem only, not a failure inside `refresh`.
  const convertCoupon = () => {
    // The code goes as typed; the service judges it.
    submitGuard.run(() =>
      actions.convertCoupon({ convertCode: couponNo }).then(
        () => refresh(),
        // The client has shown the service's message; code and list stay.
        () => undefined,
      ),
    );
  };

  // The event carries no data, so a listener learns that a coupon is to be used but not which one.
  // It is emitted before `goBack`, while this screen is still in front.
  const useCoupon = useCallback(() => {
    AppEvents.emit('OnUseCoupon');
    navigation.goBack();
  }, [navigation]);

  return (
    <ScreenContainer>
      <TapToFocus style={styles.redeem} field={codeField}>
        <TextInput
          ref={codeField}
          testID="redeem-input"
          style={styles.input}
          value={couponNo}
          onChangeText={setCouponNo}
          placeholder="请输入您的优惠券兑换码"
          placeholderTextColor={colors.placeholderText}
          keyboardType="default"
          clearButtonMode="while-editing"
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="redeem-button"
          style={styles.redeemButton}
          onPress={convertCoupon}
        >
          <Text style={styles.redeemText}>兑换</Text>
        </TouchableOpacity>
      </TapToFocus>
      <CouponList list={list} onUse={useCoupon} />
    </ScreenContainer>
  );
}

/**
 * The input and the button share a height of 40 so they line up, and `flex: 1` gives the input the
 * width the button leaves.
 */
const styles = StyleSheet.create({
  redeem: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xl,
    backgroundColor: colors.card,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.field,
    backgroundColor: colors.inputFill,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  redeemButton: {
    marginLeft: space.md,
    height: 40,
    paddingHorizontal: 18,
    borderRadius: radius.field,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  redeemText: { fontSize: fontSizes.body, color: colors.inverseText },
});
