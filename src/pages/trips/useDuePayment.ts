import { useCallback, useEffect, useRef, useState } from 'react';
import { PayType, type PayTypeCode } from '../../common/AppEnums';
import { useSubmitGuard } from '../../common/guards';
import type { PayPasswordDialogProps } from '../../components/payment/PayPasswordDialog';
import type { PayTypeSheetProps } from '../../components/payment/PayTypeSheet';
import { payWithPayInfo } from '../../components/payment/payBridge';
import { PASSWORD_RETRY_MS } from '../../components/payment/useOrderPayment';
import type { Navigation } from '../../core/navigation/navigation';
import type { BoundActions } from '../../net/actions';
import { useActions } from '../../net/useActions';

type PayFields = Parameters<BoundActions['payOrder']>[0];

/** Where the screen goes once the overlays are gone. */
export type DueExit = { route: string; params?: Record<string, unknown> };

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
  dialog?: { visible: boolean; hide: () => void };
}

export interface DuePayment {
  /** True while the screen is mounted; late answers check it. */
  open: { readonly current: boolean };
  /** Shows PayTypeSheet. */
  showPayTypeSheet(): void;
  /** Hides the overlays, then closes the screen and opens `next`; nothing once the screen is closed. */
  leave(next: DueExit): void;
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
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const [payModalVisable, setPayModalVisable] = useState(false);
  const [passwordModalVisable, setPasswordModalVisable] = useState(false);
  const [exit, setExit] = useState<DueExit | null>(null);

  const open = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (retryTimer.current) {
        clearTimeout(retryTimer.current);
        retryTimer.current = null;
      }
    };
  }, []);

  // Leave only once the overlays are gone: a screen must not close beneath a dialog.
  const dialogVisible = options.dialog?.visible ?? false;
  useEffect(() => {
    if (!exit || payModalVisable || passwordModalVisable || dialogVisible) {
      return;
    }
    setExit(null);
    const { navigation } = optionsRef.current;
    navigation.goBack();
    navigation.navigate(exit.route, exit.params);
  }, [exit, payModalVisable, passwordModalVisable, dialogVisible]);

  const leave = useCallback((next: DueExit) => {
    if (!open.current) {
      return;
    }
    setPayModalVisable(false);
    setPasswordModalVisable(false);
    optionsRef.current.dialog?.hide();
    setExit(next);
  }, []);

  const paid = useCallback(() => leave({ route: 'PaySuccess', params: optionsRef.current.paidParams }), [leave]);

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
          payInfo = await actions.payOrder(wallet ? { ...fields, password: password ?? '' } : fields);
        } catch {
          // The client has shown why; a wallet payer may type the password once more.
          if (wallet && open.current) {
            if (retryTimer.current) {
              clearTimeout(retryTimer.current);
            }
            retryTimer.current = setTimeout(() => {
              retryTimer.current = null;
              setPasswordModalVisable(true);
            }, PASSWORD_RETRY_MS);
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
    [actions, payGuard, paid],
  );

  const showPayTypeSheet = useCallback(() => setPayModalVisable(true), []);
  const hideSheet = useCallback(() => setPayModalVisable(false), []);
  const hideDialog = useCallback(() => setPasswordModalVisable(false), []);
  const confirmed = useCallback(
    (method: PayTypeCode) => {
      setPayModalVisable(false);
      if (method === PayType.Account) {
        setPasswordModalVisable(true);
        return;
      }
      void _payOrder(method);
    },
    [_payOrder],
  );
  const typed = useCallback(
    (digest: string) => {
      setPasswordModalVisable(false);
      void _payOrder(PayType.Account, digest);
    },
    [_payOrder],
  );

  return {
    open,
    showPayTypeSheet,
    leave,
    sheetProps: {
      payModalVisable,
      cancelPayClicked: hideSheet,
      payConfirmClicked: confirmed,
      navigation: options.navigation,
    },
    dialogProps: {
      passwordModalVisable,
      cancelPasswordClicked: hideDialog,
      passwordConfirmClicked: typed,
      navigation: options.navigation,
    },
  };
}
