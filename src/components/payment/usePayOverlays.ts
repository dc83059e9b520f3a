import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigation } from '../../core/navigation/navigation';
import type { RouteTarget } from '../../core/navigation/types';
import { useLatest } from '../../common/useLatest';
import { PayType, type PayTypeCode } from '../../common/AppEnums';
import type { PayPasswordDialogProps } from './PayPasswordDialog';
import type { PayTypeSheetProps } from './PayTypeSheet';

/** How long a rejected wallet payment waits before the password dialog shows again. */
export const PASSWORD_RETRY_MS = 1000;

/** A method paid through a payment app. */
export type PayApp = Exclude<PayTypeCode, typeof PayType.Account>;

/** Where the screen goes once the overlays are gone. */
export type PayExit = RouteTarget;

/** Another dialog of the screen: hidden on leaving, and gone before the screen closes. */
export interface OtherDialog {
  visible: boolean;
  hide: () => void;
}

export interface PayOverlays {
  /** True while the screen is mounted; late answers check it. */
  open: { readonly current: boolean };
  /** Whether PayTypeSheet shows. */
  payModalVisable: boolean;
  setPayModalVisable(visible: boolean): void;
  /** Whether PayPasswordDialog shows. */
  passwordModalVisable: boolean;
  setPasswordModalVisable(visible: boolean): void;
  /** Shows PayTypeSheet. */
  showPayTypeSheet(): void;
  /** The sheet's cancel. */
  hideSheet(): void;
  /** The password dialog's close mark. */
  hideDialog(): void;
  /** Hides the overlays, then closes the screen and opens `next`; nothing once the screen is closed. */
  leave(next: PayExit): void;
  /** Shows the password dialog again after PASSWORD_RETRY_MS; nothing once the screen is closed. */
  askPasswordAgain(): void;
  /**
   * The step once a method is confirmed: the sheet goes; the wallet asks for the password,
   * WeChat Pay and Alipay run `payApp`.
   */
  afterSheet(method: PayTypeCode, payApp: (app: PayApp) => Promise<void>): Promise<void>;
  /** PayTypeSheet's props apart from the confirm and the amount. */
  sheet: Pick<PayTypeSheetProps, 'payModalVisable' | 'cancelPayClicked' | 'navigation'>;
  /** PayPasswordDialog's visibility, close mark and navigator. */
  passwordDialog: Pick<
    PayPasswordDialogProps,
    'passwordModalVisable' | 'cancelPasswordClicked' | 'navigation'
  >;
}

/**
 * The pay-type sheet and password dialog of a paying screen, and what both payment flows share
 * around them: leaving only once every overlay is gone, and the wallet password asked again
 * after a refusal (its timer goes when the screen closes).
 */
export function usePayOverlays(navigation: Navigation, dialog?: OtherDialog): PayOverlays {
  const navigationRef = useLatest(navigation);
  const dialogRef = useLatest(dialog);

  const [payModalVisable, setPayModalVisable] = useState(false);
  const [passwordModalVisable, setPasswordModalVisable] = useState(false);
  const [exit, setExit] = useState<PayExit | null>(null);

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
  const dialogVisible = dialog?.visible ?? false;
  useEffect(() => {
    if (!exit || payModalVisable || passwordModalVisable || dialogVisible) {
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the exit waits for the overlays to close, which only an effect sees
    setExit(null);
    const nav = navigationRef.current;
    nav.goBack();
    nav.navigate(exit.route, exit.params);
  }, [exit, payModalVisable, passwordModalVisable, dialogVisible, navigationRef]);

  const leave = useCallback(
    (next: PayExit) => {
      if (!open.current) {
        return;
      }
      setPayModalVisable(false);
      setPasswordModalVisable(false);
      dialogRef.current?.hide();
      setExit(next);
    },
    [dialogRef],
  );

  const askPasswordAgain = useCallback(() => {
    if (!open.current) {
      return;
    }
    if (retryTimer.current) {
      clearTimeout(retryTimer.current);
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setPasswordModalVisable(true);
    }, PASSWORD_RETRY_MS);
  }, []);

  const showPayTypeSheet = useCallback(() => setPayModalVisable(true), []);
  const hideSheet = useCallback(() => setPayModalVisable(false), []);
  const hideDialog = useCallback(() => setPasswordModalVisable(false), []);
  const afterSheet = useCallback(
    async (method: PayTypeCode, payApp: (app: PayApp) => Promise<void>) => {
      setPayModalVisable(false);
      if (method === PayType.Account) {
        setPasswordModalVisable(true);
        return;
      }
      await payApp(method);
    },
    [],
  );

  return {
    open,
    payModalVisable,
    setPayModalVisable,
    passwordModalVisable,
    setPasswordModalVisable,
    showPayTypeSheet,
    hideSheet,
    hideDialog,
    leave,
    askPasswordAgain,
    afterSheet,
    sheet: { payModalVisable, cancelPayClicked: hideSheet, navigation },
    passwordDialog: { passwordModalVisable, cancelPasswordClicked: hideDialog, navigation },
  };
}
