/*
 * Shows a modal with one numeric field and hands the typed string to the host on confirm. The text
 * lives here as local state, while the host owns visibility and passes it in as a flag. Closing
 * and confirming both just call back, so the dialog stays open until the host lowers the flag. An
 * empty field is stopped here with a toast; anything else goes out unparsed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import DeviceUtils from '../../platform/DeviceUtils';
import ModalOverlay from '../ModalOverlay';
import CloseMark from '../CloseMark';
import { dialogStyles } from '../../common/dialogStyles';
import { colors, fontSizes, radius, space } from '../../common/theme';

export interface NumberInputDialogProps {
  modalVisible: boolean;
  /** The title line. */
  tips: string;
  /** The field's placeholder. */
  defaultValue: string;
  /**
   * The close mark calls this; the typed text is not cleared, so it is there again at the next
   * opening.
   */
  cancelClicked: () => void;
  /** Called with the text exactly as typed. */
  confirmClicked: (text: string) => void;
}

/** A centred dialog with one numeric field; the typed text stays while the host lives. */
export default function NumberInputDialog({
  modalVisible,
  tips,
  defaultValue,
  cancelClicked,
  confirmClicked,
}: NumberInputDialogProps) {
  const [text, setText] = useState('');
  // Shared by the overlay, which gets it as its initial focus target, and the input that fills it.
  const field = useRef<TextInput>(null);
  // Tests for the empty string only, so "0" or a lone space counts as filled and reaches the host.
  const filled = text !== '';

  // The button is greyed while the field is empty but stays pressable, so that a press can reach
  // this check and show the toast.
  const confirm = () => {
    if (!filled) {
      DeviceUtils.showToast('请输入充值金额屁');
      return;
    }
    confirmClicked(text);
  };

  return (
    <ModalOverlay visible={modalVisible} initialFocus={field}>
      <View style={styles.box}>
        <View style={styles.head}>
          <Text style={styles.title}>{tips}</Text>
          <CloseMark testID="number-input-close" onPress={cancelClicked} style={styles.close} />
        </View>
        <TextInput
          ref={field}
          testID="number-input"
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder={defaultValue}
          placeholderTextColor={colors.placeholderText}
          keyboardType="numeric"
          returnKeyType="done"
          returnKeyLabel="完成"
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="number-input-confirm"
          onPress={confirm}
          style={[styles.button, !filled && styles.buttonOff]}
        >
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  box: { ...dialogStyles.box, width: 280, padding: space.xxl, overflow: 'visible' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: dialogStyles.title,
  close: { position: 'absolute', right: 0 },
  field: {
    height: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: colors.divider,
    fontSize: fontSizes.bodyLarge,
  },
  button: {
    marginTop: 18,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonOff: { backgroundColor: colors.disabled },
  buttonText: { fontSize: fontSizes.subtitle, color: colors.inverseText },
});
