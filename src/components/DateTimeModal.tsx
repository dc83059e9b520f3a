import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DialogButtons from './DialogButtons';
import DateTimeWheel, { type DateTimeWheelMode } from './DateTimeWheel';
import ModalOverlay from './ModalOverlay';
import { colors, fontSizes, radius, space } from '../common/theme';

export interface DateTimeModalProps {
  modalVisible: boolean;
  /** Mode of the wheel; the forms give "datetime". */
  model: DateTimeWheelMode;
  cancelClicked?: () => void;
  /** Gets the wheel's moment in epoch milliseconds. */
  confirmClicked?: (ms: number) => void;
}

/**
 * A dialog around the date-time wheel. Its moment starts when the dialog is created (with its host
 * screen) and keeps the last turn across hiding; the host hides it in its handlers.
 */
export default function DateTimeModal({
  modalVisible,
  model,
  cancelClicked,
  confirmClicked,
}: DateTimeModalProps) {
  const [date, setDate] = useState(() => Date.now());
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={styles.box}>
        <DateTimeWheel
          date={date}
          mode={model}
          locale="zh"
          onDateChange={setDate}
          style={styles.wheel}
        />
        <DialogButtons
          left="取消"
          right="确定"
          onLeft={() => cancelClicked?.()}
          onRight={() => confirmClicked?.(date)}
          leftLook="outlined"
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          style={styles.buttons}
        />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    height: 260,
    borderRadius: radius.box,
    backgroundColor: colors.card,
    paddingHorizontal: space.md,
    paddingTop: space.md,
    justifyContent: 'space-between',
  },
  wheel: { alignSelf: 'stretch' },
  buttons: { justifyContent: 'space-around', paddingBottom: space.xl },
  button: { width: 120, height: 36, borderRadius: 18 },
  buttonText: { fontSize: fontSizes.bodyLarge },
});
