import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Navigation } from '../../core/navigation/navigation';
import type { CouponRecord } from '../../net/records';
import CouponRow from './CouponRow';
import PassengerContactCard, { type PassengerContactCardProps } from './PassengerContactCard';

export interface ContactAndCouponProps {
  navigation: Navigation;
  /** The contact card's inputs and events, as usePassengerContact's `cardProps` gives them. */
  contact: Omit<PassengerContactCardProps, 'navigation' | 'style'>;
  coupon: {
    coupon: CouponRecord | null;
    onPress: () => void;
    /** The chosen coupon's amount, in the screen's accent. */
    valueStyle: StyleProp<TextStyle>;
  };
}

/** The contact card with the coupon row under it, as the ride confirmations show them. */
export default function ContactAndCoupon({ navigation, contact, coupon }: ContactAndCouponProps) {
  return (
    <>
      <PassengerContactCard navigation={navigation} {...contact} />
      <CouponRow
        testID="coupon-row"
        coupon={coupon.coupon}
        onPress={coupon.onPress}
        valueStyle={coupon.valueStyle}
      />
    </>
  );
}
