import { useCallback, useRef, useState } from 'react';
import { IsNeadPay, PayType, type PayTypeCode } from '../../common/AppEnums';
import { useSubmitGuard } from '../../common/guards';
import type { Navigation } from '../../core/navigation/navigation';
import type { CreatedOrder } from '../../net/records';
import { useActions } from '../../net/useActions';
import type { PayPasswordDialogProps } from './PayPasswordDialog';
import type { PayTypeSheetProps } from './PayTypeSheet';
import { payWithPayInfo } from './payBridge';
import { usePayOverlays } from './usePayOverlays';
import { useLatest } from '../../common/useLatest';

export interface OrderPaymentOptions {
  /** The booking screen's navigator; success and failure close that screen first. */
  navigation: Navigation;
  /** The order's business type (5 intercity, 6 charter, 1-4 transfer, 7 parcel). */
  businessType: number;
  /** Sends the screen's create request (CREATE_ORDER, RENT_CAR_ORDER...) with the confirmed pay method. */
  createOrder: (payType: PayTypeCode) => Promise<CreatedOrder>;
  /** The fee in fen the order is created with; read right after `createOrder` has sent its request. */
  payAmountFen: () => number;
  /** Where an unpaid WeChat Pay / Alipay order leads: "JieSongDetail" (default), or "BaoCheDetail" with status 1. */
  unpaidRoute?: 'JieSongDetail' | 'BaoCheDetail';
}

export interface OrderPayment {
  /** Shows PayTypeSheet (after the screen's own checks passed). */
  showPayTypeSheet(): void;
  /** Spread into PayTypeSheet (add `payAmount`). */
  sheetProps: Omit<PayTypeSheetProps, 'payAmount'>;
  /** Spread into PayPasswordDialog (add `payAmount`). */
  dialogProps: Omit<PayPasswordDialogProps, 'payAmount'>;
}

/** What a created order's `isNeedPay` says: 1 payment due, 0 nothing to pay, anything else unknown. */
export function payDueOf(isNeedPay: unknown): 'due' | 'none' | 'unknown' {
  if (isNeedPay === IsNeadPay.NeadPay || isNeedPay === String(IsNeadPay.NeadPay)) return 'due';
  if (isNeedPay === 0 || isNeedPay === '0') return 'none';
  return 'unknown';
}

/**
 * The create-and-pay sequence of a booking screen: create the order with the confirmed pay
 * method; when payment is due take it from the wallet (password dialog), WeChat Pay or Alipay;
 * then close the screen and open "PaySuccess", or the order's detail screen when unpaid.
 */
export function useOrderPayment(options: OrderPaymentOptions): OrderPayment {
  const actions = useActions();
  const createGuard = useSubmitGuard();
  const payGuard = useSubmitGuard();
  const optionsRef = useLatest(options);

  const { open, showPayTypeSheet, leave, askPasswordAgain, afterSheet, sheet, passwordDialog } =
    usePayOverlays(options.navigation);
  // Held twice: the ref for the requests, the state for what the dialog shows.
  const createdRef = useRef<{ orderNo: string; payAmount: number } | null>(null);
  const [orderNo, setOrderNo] = useState('');

  const paid = useCallback(
    (no: string) =>
      leave({
        route: 'PaySuccess',
        params: { businessType: optionsRef.current.businessType, orderNo: no },
      }),
    [leave, optionsRef],
  );

  const unpaid = useCallback(
    (no: string) => {
      const { businessType, unpaidRoute = 'JieSongDetail' } = optionsRef.current;
      leave(
        unpaidRoute === 'BaoCheDetail'
          ? { route: 'BaoCheDetail', params: { data: { orderNo: no, businessType, status: 1 } } }
          : { route: 'JieSongDetail', params: { data: { orderNo: no, businessType } } },
      );
    },
    [leave, optionsRef],
  );

  // Creates the order with the pay method, then pays by it; ignored while a run is pending.
  const _createOrder = useCallback(
    (method: PayTypeCode): Promise<void> =>
      createGuard.run(async () => {
        if (!open.current) {
          return;
        }
        let created: CreatedOrder;
        let payAmount = 0;
        try {
          const pending = optionsRef.current.createOrder(method);
          payAmount = optionsRef.current.payAmountFen();
          created = await pending;
        } catch {
          // The client has shown the service's message; the form stands for another try.
          return;
        }
        if (!open.current || !created || typeof created !== 'object') {
          return;
        }
        const no =
          typeof created.orderNo === 'string' ? created.orderNo : String(created.orderNo ?? '');
        createdRef.current = { orderNo: no, payAmount };
        setOrderNo(no);
        const due = payDueOf(created.isNeedPay);
        if (due === 'none') {
          paid(no);
          return;
        }
        if (due === 'unknown') {
          // Not known to be paid: the detail screen shows the order and can take the payment.
          unpaid(no);
          return;
        }
        await afterSheet(method, async app => {
          if (await payWithPayInfo(app, created.payInfo)) {
            paid(no);
          } else {
            unpaid(no);
          }
        });
      }) ?? Promise.resolve(),
    [createGuard, open, optionsRef, afterSheet, paid, unpaid],
  );

  // Pays the created order from the wallet with the password digest; ignored while pending.
  const _payOrder = useCallback(
    (password: string): Promise<void> =>
      payGuard.run(async () => {
        const created = createdRef.current;
        if (!created) {
          return;
        }
        try {
          await actions.payOrder({
            orderNo: created.orderNo,
            orderType: optionsRef.current.businessType,
            payType: PayType.Account,
            payAmount: created.payAmount,
            password,
          });
        } catch {
          // The client has shown why; let the passenger type the password again.
          askPasswordAgain();
          return;
        }
        paid(created.orderNo);
      }) ?? Promise.resolve(),
    [payGuard, paid, actions, optionsRef, askPasswordAgain],
  );

  const confirmed = useCallback((method: PayTypeCode) => void _createOrder(method), [_createOrder]);
  const typed = useCallback((digest: string) => void _payOrder(digest), [_payOrder]);

  return {
    showPayTypeSheet,
    sheetProps: { ...sheet, payConfirmClicked: confirmed },
    dialogProps: {
      ...passwordDialog,
      orderNo,
      businessType: options.businessType,
      detailRoute: options.unpaidRoute,
      passwordConfirmClicked: typed,
    },
  };
}
