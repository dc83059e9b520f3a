/*
 * Puts a two-way question in a modal box and hands the choice back through callbacks. It keeps no
 * state: `modalVisible` goes straight to ModalOverlay and a press goes straight from DialogButtons
 * to the caller, so neither button changes the flag the box is shown by.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DialogButtons from './DialogButtons';
import ModalOverlay from './ModalOverlay';
import { colors, fontSizes, radius, space } from '../common/theme';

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

/**
 * The box is fixed at 250 × 136, so a long message gets no extra room. Two 103-wide buttons take
 * 206 of the 250, which leaves 44 for both side paddings and the gap between the buttons.
 */
const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 136,
    borderRadius: radius.dialog,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: space.xl,
  },
  message: { fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
  buttons: { justifyContent: 'space-between' },
  button: { width: 103, height: 35, borderRadius: radius.box },
});
