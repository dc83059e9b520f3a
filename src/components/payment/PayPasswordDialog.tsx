import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Animated } from '../../platform/animated';
import { useHostNavigation, type Navigation } from '../../core/navigation/navigation';
import ModalOverlay from '../ModalOverlay';
import CloseMark from '../CloseMark';
import { dialogStyles } from '../../common/dialogStyles';
import VerifyCodeInput, {
  getScreenWidth,
  verifyCodeHostSettings,
  type VerifyCodeInputHandle,
} from '../VerifyCodeInput';
import { payPasswordDigest } from './payPasswordDigest';
import { colors, fontSizes, overlay, radius, space } from '../../common/theme';

// In the browser an animated dialog takes the focus only once its animation has ended, and until
// then the pay-method sheet sliding away behind it keeps pulling the focus back: digits typed at once
// were lost. There the dialog shows at once and fades itself in.
const FADES_ITSELF = Platform.OS === 'web';
const FADE_MS = 250;

/** The dimmed layer, fading in as it mounts (each showing mounts it afresh). */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fadeDim, { opacity }]}>{children}</Animated.View>;
}

const Faded = FADES_ITSELF ? FadeIn : React.Fragment;

export interface PayPasswordDialogProps {
  /** Shows the dialog; every showing starts with empty cells. */
  passwordModalVisable: boolean;
  /** Amount due in yuan, shown. */
  payAmount: number;
  /** The order being paid; with both set, the close mark leads to its detail screen. */
  orderNo?: string;
  businessType?: number;
  /** The order's detail screen: "JieSongDetail" (default), or "BaoCheDetail" for a charter, opened as unpaid. */
  detailRoute?: 'JieSongDetail' | 'BaoCheDetail';
  /** The host hides the dialog (also right before a completed entry is handed over). */
  cancelPasswordClicked: () => void;
  /** The close mark only, after `cancelPasswordClicked`: the passenger gave up this payment. */
  closeClicked?: () => void;
  /** Gets the lowercase hex MD5 of the six digits (never the digits). */
  passwordConfirmClicked: (digest: string) => void;
  /** The host screen's navigator; the screen's own when absent. */
  navigation?: Navigation;
}

/** The dialog "输入支付密码": six masked cells whose digits never leave it. */
export default function PayPasswordDialog({
  passwordModalVisable,
  payAmount,
  orderNo,
  businessType,
  detailRoute = 'JieSongDetail',
  cancelPasswordClicked,
  closeClicked,
  passwordConfirmClicked,
  navigation,
}: PayPasswordDialogProps) {
  const nav = useHostNavigation(navigation);
  const input = useRef<VerifyCodeInputHandle>(null);
  // A fresh input (empty cells) for every showing, counted while rendering so that the input
  // mounts once per showing and keeps the focus it takes on mounting.
  const [showing, setShowing] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  if (passwordModalVisable !== wasVisible) {
    setWasVisible(passwordModalVisable);
    if (passwordModalVisable) {
      setShowing(n => n + 1);
    }
  }

  const completed = (digits: string) => {
    input.current?.blur();
    cancelPasswordClicked();
    passwordConfirmClicked(payPasswordDigest(digits));
  };

  const close = () => {
    cancelPasswordClicked();
    closeClicked?.();
    if (orderNo && businessType !== undefined && businessType !== null) {
      nav.goBack();
      nav.navigate(
        detailRoute,
        detailRoute === 'BaoCheDetail'
          ? { data: { orderNo, businessType, status: 1 } }
          : { data: { orderNo, businessType } },
      );
    }
  };

  return (
    <ModalOverlay
      visible={passwordModalVisable}
      animationType={FADES_ITSELF ? 'none' : 'fade'}
      style={FADES_ITSELF ? styles.clear : undefined}
    >
      <Faded>
        <View style={styles.box}>
          {/* No focus stop: the dialog's first focus goes to the digit input. */}
          <CloseMark
            testID="pay-password-close"
            focusable={false}
            onPress={close}
            style={styles.close}
          />
          <Text style={styles.title}>输入支付密码</Text>
          <Text style={styles.amount}>{`支付金额${payAmount}元`}</Text>
          {passwordModalVisable && (
            <VerifyCodeInput
              key={showing}
              ref={input}
              {...verifyCodeHostSettings.payPassword()}
              onInputChangeText={ignoreText}
              onInputCompleted={completed}
            />
          )}
        </View>
      </Faded>
    </ModalOverlay>
  );
}

// Only the completed entry matters; partial digits are never kept outside the input.
const ignoreText = () => undefined;

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  fadeDim: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: overlay.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // The cells span the window width (their paddings centre them).
    width: getScreenWidth(),
    borderRadius: radius.dialog,
    backgroundColor: colors.card,
    alignItems: 'center',
    paddingTop: space.xxl,
    paddingBottom: 28,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  title: dialogStyles.title,
  amount: {
    marginTop: space.lg,
    marginBottom: 18,
    fontSize: fontSizes.body,
    color: colors.secondaryText,
  },
});
