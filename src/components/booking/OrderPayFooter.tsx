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
  payment: Pick<OrderPayment, 'sheetProps' | 'dialogProps'> &
    Partial<Pick<OrderPayment, 'payAmount' | 'submitting' | 'locked'>>;
}

/**
 * The foot of an order screen: the bar with the amount due, then the pay-type sheet and the
 * password dialog. Once an order is being made, all three show that order's own amount.
 */
export default function OrderPayFooter({
  navigation,
  afterAmount,
  feePending,
  businessType,
  orderButton,
  payment,
}: OrderPayFooterProps) {
  const amount = payment.payAmount ?? afterAmount;
  return (
    <>
      <OrderBottomBar
        navigation={navigation}
        afterAmount={amount}
        // An order being made shows its own amount, whatever the inputs' fee is doing.
        pending={feePending && payment.payAmount === undefined}
        businessType={businessType}
        orderButton={orderButton}
        submitting={payment.submitting}
      />
      <PayTypeSheet {...payment.sheetProps} payAmount={amount} />
      <PayPasswordDialog {...payment.dialogProps} payAmount={amount} />
    </>
  );
}
