import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList, type FetchPage } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { CouponRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import noCoupon from '../../images/home/ic_mine_coupon.png';

/** The coupons that fit an order; the one chosen goes back through `callBack`. */
export default function UseCoupons({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Read once, when the chooser opens.
  const entity = useRef({
    amount: navigation.getParam<unknown>('amount'),
    businessType: navigation.getParam<unknown>('businessType'),
  }).current;

  const fetchPage = useCallback<FetchPage<CouponRecord>>(
    ({ pageNum, pageSize }) => actions.getOrderCoupon({ pageNum, pageSize, entity }),
    [actions, entity],
  );
  const list = usePagedList(fetchPage);

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const chooseCoupon = useCallback((coupon: CouponRecord) => {
    const callBack = navigationRef.current.getParam<unknown>('callBack');
    if (typeof callBack !== 'function') return;
    callBack(coupon);
    navigationRef.current.goBack();
  }, []);

  const renderItem = useCallback<ListRenderItem<CouponRecord>>(
    ({ item }) => (
      <View style={styles.card}>
        <View style={styles.info}>
          <Text style={styles.name}>{item.businessTypeName}</Text>
          <Text style={styles.line}>{`有效期至：${AppUtils.timeToString(item.expireTime, 'yyyy-MM-dd')}`}</Text>
          <Text style={styles.line}>{`使用规则：${AppUtils.getCouponUse(item)} `}</Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.amount}>
            <Text style={styles.currency}>¥</Text>
            {item.amount / 100}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`use-coupon-${item.couponNo}`}
            style={styles.use}
            onPress={() => chooseCoupon(item)}
          >
            <Text style={styles.useText}>立即使用</Text>
          </TouchableOpacity>
        </View>
      </View>
    ),
    [chooseCoupon],
  );

  return (
    <ScreenContainer>
      <PagedList
        testID="coupon-list"
        list={list}
        renderItem={renderItem}
        keyExtractor={coupon => String(coupon.couponNo)}
        emptyTitle="暂无优惠券"
        emptyImage={noCoupon}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: AppConstants.color.color_white,
  },
  info: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: AppConstants.color.color_333, marginBottom: 6 },
  line: { fontSize: 12, lineHeight: 20, color: AppConstants.color.color_999 },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  amount: { fontSize: 28, color: AppConstants.color.color_blue },
  currency: { fontSize: 14 },
  use: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppConstants.color.color_blue,
  },
  useText: { fontSize: 12, color: AppConstants.color.color_blue },
});
