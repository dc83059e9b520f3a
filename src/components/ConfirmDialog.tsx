import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DialogButtons from './DialogButtons';
import ModalOverlay from './ModalOverlay';
import { colors, fontSizes } from '../common/theme';

export interface ConfirmDialogProps {
  modalVisible: boolean;
  message: string;
  leftButton: string;
  rightButton: string;
  cancelClicked: () => void;
  confirmClicked: () => void;
}

/** A message with two buttons; left calls `cancelClicked`, right `confirmClicked`; the host hides it. */
export default function ConfirmDialog({
  modalVisible,
  message,
  leftButton,
  rightButton,
  cancelClicked,
  confirmClicked,
}: ConfirmDialogProps) {
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={styles.box}>
        <Text style={styles.message}>{message}</Text>
        <DialogButtons
          left={leftButton}
          right={rightButton}
          onLeft={cancelClicked}
          onRight={confirmClicked}
          leftLook="plain"
          buttonStyle={styles.button}
          style={styles.buttons}
        />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 136,
    borderRadius: 10,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 15,
  },
  message: { fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
  buttons: { justifyContent: 'space-between' },
  button: { width: 103, height: 35, borderRadius: 5 },
});
