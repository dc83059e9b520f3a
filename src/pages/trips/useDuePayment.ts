import { useCallback, useRef, useState } from 'react';
import { PayType, type PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { isOutcomeUnknown, useSubmission } from '../../common/guards';
import { fenToYuan } from '../../common/money';
import { OUTCOME_IN_ORDERS_TEXT, reloadPayState } from '../../components/payment/orderPayState';
import type { PayPasswordDialogProps } from '../../components/payment/PayPasswordDialog';
import type { PayTypeSheetProps } from '../../components/payment/PayTypeSheet';
import { payWithPayInfo } from '../../components/payment/payBridge';
import {
  usePayOverlays,
  type OtherDialog,
  type PayExit,
} from '../../components/payment/usePayOverlays';
import type { Navigation } from '../../core/navigation/navigation';
import { sessionCheck } from '../../net/session';
import type { BoundActions } from '../../core/actions';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';

type PayFields = Parameters<BoundActions['payOrder']>[0];

export interface DuePaymentOptions {
  /** The detail screen's navigator; leaving closes that screen, then opens the exit route. */
  navigation: Navigation;
  /** The "PaySuccess" params of this order. */
  paidParams: { businessType: number; orderNo: string };
  /**
   * The PAY_ORDER fields of the order as loaded, without the password (added last for the wallet);
   * null when nothing can be paid yet.
   */
  payFields: (payType: PayTypeCode) => Omit<PayFields, 'password'> | null;
  /** Another dialog of the screen that is hidden on leaving and must be gone before it leaves. */
  dialog?: OtherDialog;
  /** Loads the order on screen again (a payment went unanswered: its outcome shows there). */
  reload?: () => void;
}

export interface DuePayment {
  /** True while the screen is mounted; late answers check it. */
  open: { readonly current: boolean };
  /** Shows PayTypeSheet; nothing while a payment runs. */
  showPayTypeSheet(): void;
  /** The amount (yuan) of the payment under way, which the sheet and dialog show; none before. */
  payAmount: number | undefined;
  /** True while a pay request has outlived the client's timeout and is still awaited. */
  submitting: boolean;
  /** Hides the overlays, then closes the screen and opens `next`; nothing once the screen is closed. */
  leave(next: PayExit): void;
  /** Spread into PayTypeSheet (add `payAmount`). */
  sheetProps: Omit<PayTypeSheetProps, 'payAmount'>;
  /** Spread into PayPasswordDialog (add `payAmount`). */
  dialogProps: Omit<PayPasswordDialogProps, 'payAmount'>;
}

/**
 * Paying what an existing order still owes: the pay-type sheet, the wallet password (shown again
 * after a refusal), WeChat Pay or Alipay; then close the detail screen and open "PaySuccess".
 */
export function useDuePayment(options: DuePaymentOptions): DuePayment {
  const actions = useActions();
  const payGuard = useSubmission();
  const optionsRef = useLatest(options);

  const {
    open,
    showPayTypeSheet,
    hideDialog,
    leave,
    askPasswordAgain,
    afterSheet,
    sheet,
    passwordDialog,
  } = usePayOverlays(options.navigation, options.dialog);

  // The fields of the payment under way, fixed when its method was confirmed: what the dialog
  // shows is what is charged, also if the order on screen loads again meanwhile.
  const payingRef = useRef<Omit<PayFields, 'password'> | null>(null);
  const [payingFen, setPayingFen] = useState<number | null>(null);
  const paying = useCallback((fields: Omit<PayFields, 'password'> | null) => {
    payingRef.current = fields;
    setPayingFen(fields ? Number(fields.payAmount) : null);
  }, []);

  const paid = useCallback(
    () => leave({ route: 'PaySuccess', params: optionsRef.current.paidParams }),
    [leave, optionsRef],
  );

  /** `password` is the wallet's digest; WeChat Pay and Alipay go without one. */
  const _payOrder = useCallback(
    (method: PayTypeCode, password?: string): Promise<void> =>
      payGuard.run(async () => {
        const fields = payingRef.current;
        if (!fields) {
          return;
        }
        const wallet = method === PayType.Account;
        const inSession = sessionCheck();
        let payInfo;
        try {
          payInfo = await payGuard.send(
            actions.payOrder(wallet ? { ...fields, password: password ?? '' } : fields),
          );
        } catch (error) {
          if (!open.current) {
            return;
          }
          if (!inSession()) {
            // Signed out meanwhile (a 401 opened "Login"): whoever signs in next is not asked to pay it.
            paying(null);
            return;
          }
          if (isOutcomeUnknown(error)) {
            // Paid or not, the order on screen tells once loaded again; no blind second try.
            DeviceUtils.showToast(OUTCOME_IN_ORDERS_TEXT);
            paying(null);
            optionsRef.current.reload?.();
            return;
          }
          if (!wallet) {
            // The client has shown why.
            paying(null);
            return;
          }
          // An earlier answer may have paid it all the same: ask before the password again.
          const { orderNo, businessType } = optionsRef.current.paidParams;
          const state = await reloadPayState(actions, orderNo, businessType);
          if (!open.current) {
            return;
          }
          if (!inSession()) {
            paying(null);
            return;
          }
          if (state === 'paid') {
            paid();
            return;
          }
          askPasswordAgain();
          return;
        }
        // A closed screen starts no payment app.
        if (!open.current) {
          return;
        }
        if (wallet) {
          paid();
          return;
        }
        if (await payWithPayInfo(method, payInfo)) {
          paid();
        } else {
          paying(null);
        }
      }) ?? Promise.resolve(),
    [payGuard, optionsRef, open, actions, askPasswordAgain, paid, paying],
  );

  const confirmed = useCallback(
    (method: PayTypeCode) => {
      const fields = optionsRef.current.payFields(method);
      if (!fields || payingRef.current) {
        sheet.cancelPayClicked();
        return;
      }
      paying(fields);
      void afterSheet(method, () => _payOrder(method));
    },
    [_payOrder, afterSheet, optionsRef, paying, sheet],
  );
  const typed = useCallback(
    (digest: string) => {
      hideDialog();
      void _payOrder(PayType.Account, digest);
    },
    [_payOrder, hideDialog],
  );
  // The dialog's close mark ends the wallet payment.
  const closeDialog = useCallback(() => {
    if (!payGuard.busy) paying(null);
  }, [payGuard, paying]);
  const showSheet = useCallback(() => {
    if (payingRef.current === null) showPayTypeSheet();
  }, [showPayTypeSheet]);

  return {
    open,
    showPayTypeSheet: showSheet,
    payAmount: payingFen === null ? undefined : fenToYuan(payingFen),
    submitting: payGuard.late,
    leave,
    sheetProps: { ...sheet, payConfirmClicked: confirmed },
    dialogProps: {
      ...passwordDialog,
      closeClicked: closeDialog,
      passwordConfirmClicked: typed,
    },
  };
}
