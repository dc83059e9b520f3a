/*
 * Joins a host's paged coupon state to the shared PagedList, drawing each record as a CouponCard.
 * The host owns the paging and the use action; the amount's formatting, the keys and the empty
 * look are settled here.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { fenToYuanText } from '../common/money';
import type { CouponRecord } from '../net/records';
import noCoupon from '../images/home/ic_mine_coupon.png';
import CouponCard from './CouponCard';
import PagedList from './PagedList/PagedList';
import type { PagedList as PagedListState } from './PagedList/usePagedList';

interface Props {
  list: PagedListState<CouponRecord>;
  onUse: (coupon: CouponRecord) => void;
  /** "暂无优惠券" also before the first page answers. */
  emptyWhileLoading?: boolean;
}

/**
 * Keys must be strings, hence the conversion; two records with one number would collide.
 */
const keyOf = (coupon: CouponRecord) => String(coupon.couponNo);

/** A paged list of coupon cards, keyed by coupon number, with "暂无优惠券" when it holds none. */
export default function CouponList({ list, onUse, emptyWhileLoading }: Props) {
  // Stays the same function until `onUse` changes, so a host that passes a new inline handler on
  // each render loses the benefit.
  const renderItem = useCallback<ListRenderItem<CouponRecord>>(
    ({ item }) => (
      <CouponCard coupon={item} amountText={fenToYuanText(item.amount)} onUse={() => onUse(item)} />
    ),
    [onUse],
  );

  return (
    <PagedList
      testID="coupon-list"
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      emptyTitle="暂无优惠券"
      emptyImage={noCoupon}
      emptyWhileLoading={emptyWhileLoading}
    />
  );
}
