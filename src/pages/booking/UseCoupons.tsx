/*
 * Lists the coupons for the amount and business type given by the route, page by page, and on a
 * choice hands the coupon to the opener's callback and closes.
 */
import React, { useCallback, useRef } from 'react';
import { useBaseScreen } from '../../components/BaseScreen';
import CouponList from '../../components/CouponList';
import { usePagedList, type FetchPage } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { CouponRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';

/** The coupons that fit an order; the one chosen goes back through `callBack`. */
export default function UseCoupons({ navigation }: ScreenProps<'UseCoupons'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Read once, when the chooser opens.
  const entity = useRef({
    amount: navigation.getParam('amount'),
    businessType: navigation.getParam('businessType'),
  }).current;

  // `entity` is one object held by a ref, so this function keeps its identity between renders
  // unless `actions` changes, and the list is not given a new fetcher on each render.
  const fetchPage = useCallback<FetchPage<CouponRecord>>(
    ({ pageNum, pageSize }) => actions.getOrderCoupon({ pageNum, pageSize, entity }),
    [actions, entity],
  );
  const list = usePagedList(fetchPage);

  const navigationRef = useLatest(navigation);
  const chooseCoupon = useCallback(
    (coupon: CouponRecord) => {
      // Without a callback the choice is ignored and the screen stays open. With one, the opener
      // gets the coupon before this screen closes.
      const callBack = navigationRef.current.getParam('callBack');
      if (!callBack) return;
      callBack(coupon);
      navigationRef.current.goBack();
    },
    [navigationRef],
  );

  return (
    <ScreenContainer>
      <CouponList list={list} onUse={chooseCoupon} emptyWhileLoading />
    </ScreenContainer>
  );
}
