/*
 * Tells the user that no pay password exists yet and offers a button that leads to setting one.
 * The dialog keeps no state: the host's flag shows it, and both presses go back to the host
 * through callbacks, so it stays up until the host changes the flag. In PayTypeSheet the button's
 * callback hides this prompt and then navigates to "ResetPassword".
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ModalOverlay from '../ModalOverlay';
import CloseMark from '../CloseMark';
import { dialogStyles } from '../../common/dialogStyles';
import { colors, fontSizes, space } from '../../common/theme';

export interface SetPayPasswordPromptProps {
  /** Shows the prompt. */
  setModalVisible: boolean;
  /** The close mark: the host hides the prompt. */
  setCancelClicked: () => void;
  /** "去设置": the host hides the prompt and opens the pay-password setting. */
  setConfirmClicked: () => void;
}

/** Told when the wallet is chosen but no pay password exists yet. */
export default function SetPayPasswordPrompt({
  setModalVisible,
  setCancelClicked,
  setConfirmClicked,
}: SetPayPasswordPromptProps) {
  // The arrow functions around both callbacks keep the press event from reaching the host as an
  // argument.
  return (
    <ModalOverlay visible={setModalVisible}>
      <View style={styles.box}>
        <CloseMark
          testID="set-password-close"
          onPress={() => setCancelClicked()}
          style={styles.close}
        />
        <Text style={styles.title}>您还未设置支付密码，暂时不能支付</Text>
        <Text style={styles.hint}>为了您的支付安全，请设置支付密码</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setConfirmClicked()}
        >
          <Text style={styles.buttonText}>去设置</Text>
        </TouchableOpacity>
      </View>
    </ModalOverlay>
  );
}

/**
 * Keys written after a spread win over same-named shared ones, so moving a spread to the end could
 * undo the local sizes.
 */
const styles = StyleSheet.create({
  box: {
    ...dialogStyles.box,
    width: 290,
    alignItems: 'center',
    paddingTop: space.block,
    paddingBottom: space.xxl,
    paddingHorizontal: space.xl,
  },
  close: { position: 'absolute', top: 2, right: 2 },
  title: dialogStyles.title,
  hint: {
    marginTop: space.md,
    fontSize: fontSizes.small,
    color: colors.mutedText,
    textAlign: 'center',
  },
  button: { ...dialogStyles.pillButton, marginTop: space.xxl, width: 180 },
  buttonText: dialogStyles.pillButtonText,
});
