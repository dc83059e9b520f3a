import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../common/AppConstants';
import ModalOverlay from './ModalOverlay';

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
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.left]} onPress={cancelClicked}>
            <Text style={styles.leftText}>{leftButton}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.right]} onPress={confirmClicked}>
            <Text style={styles.rightText}>{rightButton}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 136,
    borderRadius: 10,
    backgroundColor: AppConstants.color.color_white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 15,
  },
  message: { fontSize: 13, color: AppConstants.color.color_999, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    width: 103,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: '#F3F4F8' },
  right: { backgroundColor: AppConstants.color.color_blue },
  leftText: { fontSize: 14, color: AppConstants.color.color_333 },
  rightText: { fontSize: 14, color: AppConstants.color.color_white },
});
