import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { NavigationContext, type Navigation } from '../../core/navigation/navigation';
import ModalOverlay from '../ModalOverlay';
import closePicture from '../../images/home/ic_close.png';
import VerifyCodeInput, {
  getScreenWidth,
  verifyCodeHostSettings,
  type VerifyCodeInputHandle,
} from '../VerifyCodeInput';
import { payPasswordDigest } from './payPasswordDigest';

export interface PayPasswordDialogProps {
  /** Shows the dialog; every showing starts with empty cells. */
  passwordModalVisable: boolean;
  /** Amount due in yuan, shown. */
  payAmount: number;
  /** The order being paid; with both set, the close mark leads to its detail screen. */
  orderNo?: string;
  businessType?: number;
  /** The host hides the dialog. */
  cancelPasswordClicked: () => void;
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
  cancelPasswordClicked,
  passwordConfirmClicked,
  navigation,
}: PayPasswordDialogProps) {
  const screenNavigation = useContext(NavigationContext);
  const nav = navigation ?? screenNavigation;
  const input = useRef<VerifyCodeInputHandle>(null);
  // A fresh input (empty cells) for every showing.
  const [showing, setShowing] = useState(0);
  useEffect(() => {
    if (passwordModalVisable) {
      setShowing(n => n + 1);
    }
  }, [passwordModalVisable]);

  const completed = (digits: string) => {
    input.current?.blur();
    cancelPasswordClicked();
    passwordConfirmClicked(payPasswordDigest(digits));
  };

  const close = () => {
    cancelPasswordClicked();
    if (orderNo && businessType !== undefined && businessType !== null) {
      nav?.goBack();
      nav?.navigate('JieSongDetail', { data: { orderNo, businessType } });
    }
  };

  return (
    <ModalOverlay visible={passwordModalVisable}>
      <View style={styles.box}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={close}
        >
          <Image source={closePicture} style={styles.closeIcon} />
        </TouchableOpacity>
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
    </ModalOverlay>
  );
}

// Only the completed entry matters; partial digits are never kept outside the input.
const ignoreText = () => undefined;

const styles = StyleSheet.create({
  box: {
    // The cells span the window width (their paddings centre them).
    width: getScreenWidth(),
    borderRadius: 10,
    backgroundColor: AppConstants.color.color_white,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 28,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { fontSize: 16, color: AppConstants.color.color_333 },
  amount: { marginTop: 12, marginBottom: 18, fontSize: 14, color: AppConstants.color.color_666 },
});
