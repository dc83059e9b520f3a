import { useCallback, useRef, useState } from 'react';
import { IsNeadPay, PayType, type PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { isOutcomeUnknown, useSubmission } from '../../common/guards';
import { fenToYuan } from '../../common/money';
import type { Navigation } from '../../core/navigation/navigation';
import type { CreatedOrder } from '../../net/records';
import { useActions } from '../../core/useActions';
import { sessionCheck } from '../../net/session';
import type { PayPasswordDialogProps } from './PayPasswordDialog';
import type { PayTypeSheetProps } from './PayTypeSheet';
import { ORDER_UNNAMED_TEXT, OUTCOME_IN_ORDERS_TEXT, reloadPayState } from './orderPayState';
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
  /** Shows PayTypeSheet (after the screen's own checks passed); nothing while a payment runs. */
  showPayTypeSheet(): void;
  /**
   * True from "立即支付" until the payment ends: the order is made (or being made) from the
   * inputs as they were, so the screen takes no changes.
   */
  locked: boolean;
  /** The amount (yuan) of the order being made or made, which the sheet and dialog show; none before. */
  payAmount: number | undefined;
  /** True while a create or pay request has outlived the client's timeout and is still awaited. */
  submitting: boolean;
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

/** The created order's number: a non-empty text (or a number, as text); none for anything else. */
function orderNoOf(created: unknown): string | undefined {
  if (created === null || typeof created !== 'object' || Array.isArray(created)) return undefined;
  const no = (created as { orderNo?: unknown }).orderNo;
  if (typeof no === 'string') return no === '' ? undefined : no;
  return typeof no === 'number' && Number.isFinite(no) ? String(no) : undefined;
}

/**
 * The create-and-pay sequence of a booking screen: create the order with the confirmed pay
 * method; when payment is due take it from the wallet (password dialog), WeChat Pay or Alipay;
 * then close the screen and open "PaySuccess", or the order's detail screen when unpaid.
 */
export function useOrderPayment(options: OrderPaymentOptions): OrderPayment {
  const actions = useActions();
  const createGuard = useSubmission();
  const payGuard = useSubmission();
  const optionsRef = useLatest(options);

  const { open, showPayTypeSheet, leave, askPasswordAgain, afterSheet, sheet, passwordDialog } =
    usePayOverlays(options.navigation);
  // Held twice: the ref for the requests, the state for what the dialog shows.
  const createdRef = useRef<{ orderNo: string; payAmount: number } | null>(null);
  const [orderNo, setOrderNo] = useState('');
  // The fee (fen) of the order being made, from "立即支付" on; null while the form is free.
  const orderingRef = useRef<number | null>(null);
  const [orderingFen, setOrderingFen] = useState<number | null>(null);

  const order = useCallback((fen: number | null) => {
    orderingRef.current = fen;
    setOrderingFen(fen);
  }, []);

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

  // Creates the order with the pay method, then pays by it; ignored while a run is pending and
  // once an order is made (the screen then ends through its payment).
  const _createOrder = useCallback(
    (method: PayTypeCode): Promise<void> =>
      createGuard.run(async () => {
        if (!open.current || createdRef.current) {
          return;
        }
        let created: CreatedOrder;
        try {
          const pending = optionsRef.current.createOrder(method);
          order(optionsRef.current.payAmountFen());
          // Past the client's timeout the answer is still awaited: sending again could make a second order.
          created = await createGuard.send(pending);
        } catch (error) {
          if (!open.current) {
            return;
          }
          if (isOutcomeUnknown(error)) {
            // Made or not, the order shows in the list; another try here could make a second one.
            DeviceUtils.showToast(OUTCOME_IN_ORDERS_TEXT);
            leave({ route: 'Orders' });
            return;
          }
          // The client has shown the service's message; the form stands for another try.
          order(null);
          return;
        }
        if (!open.current) {
          return;
        }
        const no = orderNoOf(created);
        if (no === undefined) {
          // Made, the service says, but which order is not known: paying or booking again here
          // could charge for no order or make a second one. The orders show it.
          DeviceUtils.showToast(ORDER_UNNAMED_TEXT);
          leave({ route: 'Orders' });
          return;
        }
        createdRef.current = { orderNo: no, payAmount: orderingRef.current ?? 0 };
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
    [createGuard, open, optionsRef, afterSheet, paid, unpaid, leave, order],
  );

  // Pays the created order from the wallet with the password digest; ignored while pending.
  const _payOrder = useCallback(
    (password: string): Promise<void> =>
      payGuard.run(async () => {
        const created = createdRef.current;
        if (!created) {
          return;
        }
        const { businessType } = optionsRef.current;
        const inSession = sessionCheck();
        try {
          await payGuard.send(
            actions.payOrder({
              orderNo: created.orderNo,
              orderType: businessType,
              payType: PayType.Account,
              payAmount: created.payAmount,
              password,
            }),
          );
        } catch (error) {
          // Signed out meanwhile (a 401 opened "Login"): whoever signs in next is not asked to pay it.
          if (!open.current || !inSession()) {
            return;
          }
          if (isOutcomeUnknown(error)) {
            // Paid or not, the order's detail tells; the password is not asked for blindly again.
            DeviceUtils.showToast(OUTCOME_IN_ORDERS_TEXT);
            unpaid(created.orderNo);
            return;
          }
          // The client has shown why. An earlier answer may have paid it all the same: ask first.
          const state = await reloadPayState(actions, created.orderNo, businessType);
          if (!open.current || !inSession()) {
            return;
          }
          if (state === 'paid') {
            paid(created.orderNo);
            return;
          }
          askPasswordAgain();
          return;
        }
        paid(created.orderNo);
      }) ?? Promise.resolve(),
    [payGuard, paid, unpaid, actions, optionsRef, open, askPasswordAgain],
  );

  const confirmed = useCallback((method: PayTypeCode) => void _createOrder(method), [_createOrder]);
  const typed = useCallback((digest: string) => void _payOrder(digest), [_payOrder]);
  const locked = orderingFen !== null;
  const showSheet = useCallback(() => {
    // A second pass while an order is made or paid would make a second order.
    if (orderingRef.current === null) showPayTypeSheet();
  }, [showPayTypeSheet]);

  return {
    showPayTypeSheet: showSheet,
    locked,
    payAmount: orderingFen === null ? undefined : fenToYuan(orderingFen),
    submitting: createGuard.late || payGuard.late,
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
