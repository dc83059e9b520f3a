import { useCallback } from 'react';
import { PayType, type PayTypeCode } from '../../common/AppEnums';
import { useSubmitGuard } from '../../common/guards';
import type { PayPasswordDialogProps } from '../../components/payment/PayPasswordDialog';
import type { PayTypeSheetProps } from '../../components/payment/PayTypeSheet';
import { payWithPayInfo } from '../../components/payment/payBridge';
import {
  usePayOverlays,
  type OtherDialog,
  type PayExit,
} from '../../components/payment/usePayOverlays';
import type { Navigation } from '../../core/navigation/navigation';
import type { BoundActions } from '../../net/actions';
import { useActions } from '../../net/useActions';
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
}

export interface DuePayment {
  /** True while the screen is mounted; late answers check it. */
  open: { readonly current: boolean };
  /** Shows PayTypeSheet. */
  showPayTypeSheet(): void;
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
  const payGuard = useSubmitGuard();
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

  const paid = useCallback(
    () => leave({ route: 'PaySuccess', params: optionsRef.current.paidParams }),
    [leave, optionsRef],
  );

  /** `password` is the wallet's digest; WeChat Pay and Alipay go without one. */
  const _payOrder = useCallback(
    (method: PayTypeCode, password?: string): Promise<void> =>
      payGuard.run(async () => {
        const fields = optionsRef.current.payFields(method);
        if (!fields) {
          return;
        }
        const wallet = method === PayType.Account;
        let payInfo;
        try {
          payInfo = await actions.payOrder(
            wallet ? { ...fields, password: password ?? '' } : fields,
          );
        } catch {
          // The client has shown why; a wallet payer may type the password once more.
          if (wallet) {
            askPasswordAgain();
          }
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
        }
      }) ?? Promise.resolve(),
    [payGuard, optionsRef, open, actions, askPasswordAgain, paid],
  );

  const confirmed = useCallback(
    (method: PayTypeCode) => void afterSheet(method, () => _payOrder(method)),
    [_payOrder, afterSheet],
  );
  const typed = useCallback(
    (digest: string) => {
      hideDialog();
      void _payOrder(PayType.Account, digest);
    },
    [_payOrder, hideDialog],
  );

  return {
    open,
    showPayTypeSheet,
    leave,
    sheetProps: { ...sheet, payConfirmClicked: confirmed },
    dialogProps: { ...passwordDialog, passwordConfirmClicked: typed },
  };
}
