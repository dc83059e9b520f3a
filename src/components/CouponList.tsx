import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import type { CouponRecord } from '../net/records';
import noCoupon from '../images/home/ic_mine_coupon.png';
import CouponCard from './CouponCard';
import PagedList from './PagedList/PagedList';
import type { PagedList as PagedListState } from './PagedList/usePagedList';

interface Props {
  list: PagedListState<CouponRecord>;
  /** The figure shown after the ¥ sign; each list formats it its own way. */
  amountText: (coupon: CouponRecord) => React.ReactNode;
  onUse: (coupon: CouponRecord) => void;
}

const keyOf = (coupon: CouponRecord) => String(coupon.couponNo);

/** A paged list of coupon cards, keyed by coupon number, with "暂无优惠券" when it holds none. */
export default function CouponList({ list, amountText, onUse }: Props) {
  const renderItem = useCallback<ListRenderItem<CouponRecord>>(
    ({ item }) => (
      <CouponCard coupon={item} amountText={amountText(item)} onUse={() => onUse(item)} />
    ),
    [amountText, onUse],
  );

  return (
    <PagedList
      testID="coupon-list"
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      emptyTitle="暂无优惠券"
      emptyImage={noCoupon}
    />
  );
}
