import React, { useCallback, useRef } from 'react';
import { type ListRenderItem } from 'react-native';
import { fenToYuanText } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import CouponCard from '../../components/CouponCard';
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
    ({ item }) => <CouponCard coupon={item} amountText={fenToYuanText(item.amount)} onUse={() => chooseCoupon(item)} />,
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
