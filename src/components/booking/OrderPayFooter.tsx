import React from 'react';
import type { Navigation } from '../../core/navigation/navigation';
import PayPasswordDialog from '../payment/PayPasswordDialog';
import PayTypeSheet from '../payment/PayTypeSheet';
import type { OrderPayment } from '../payment/useOrderPayment';
import OrderBottomBar from './OrderBottomBar';

export interface OrderPayFooterProps {
  navigation: Navigation;
  /** Amount due in yuan. */
  afterAmount: number;
  /** No fee known for the inputs on screen: the bar shows none (see OrderBottomBar). */
  feePending?: boolean;
  businessType: number;
  orderButton: () => void;
  payment: Pick<OrderPayment, 'sheetProps' | 'dialogProps'>;
}

/** The foot of an order screen: the bar with the amount due, then the pay-type sheet and the password dialog. */
export default function OrderPayFooter({
  navigation,
  afterAmount,
  feePending,
  businessType,
  orderButton,
  payment,
}: OrderPayFooterProps) {
  return (
    <>
      <OrderBottomBar
        navigation={navigation}
        afterAmount={afterAmount}
        pending={feePending}
        businessType={businessType}
        orderButton={orderButton}
      />
      <PayTypeSheet {...payment.sheetProps} payAmount={afterAmount} />
      <PayPasswordDialog {...payment.dialogProps} payAmount={afterAmount} />
    </>
  );
}
