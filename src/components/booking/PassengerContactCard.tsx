/*
 * Draws the contact row and the passenger-count row of a booking form, and mounts the count sheet
 * and the number dialog they lead to. It holds no state: values and both visibility flags come in
 * as props, and taps go back out as callbacks. Choosing a passenger goes through navigation to
 * another screen, whose result returns by a callback in the route parameters. The path for a
 * larger count runs from the sheet's "更多" tile to the host, which raises the flag of the dialog.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useHostNavigation, type Navigation } from '../../core/navigation/navigation';
import type { RelationRecord } from '../../net/records';
import NumberInputDialog from './NumberInputDialog';
import PassengerNumSheet from './PassengerNumSheet';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from './bookingStyles';

export type { ContactPassenger } from './orderFields';

export interface PassengerContactCardProps {
  /**
   * A null passenger or a missing field shows as empty text; the two spaces between name and phone
   * remain.
   */
  passenger?: { name?: string; phone?: string } | null;
  /** The number 1 until a count is confirmed, then the confirmed text. */
  passengerNum: number | string;
  /**
   * Independent of `inputModalVisible`: tapping "更多" does not hide the sheet, so the host decides
   * whether it closes when the dialog opens.
   */
  numModalVisible: boolean;
  inputModalVisible: boolean;
  showNumModal: () => void;
  cancelClicked: () => void;
  /**
   * Receives the sheet's count as text, one of "1" to "4".
   */
  selectConfirmClicked: (count: string) => void;
  showInputModal: () => void;
  inputModalCancel: () => void;
  /**
   * Receives the dialog's text, which is non-empty but otherwise unchecked; turning it into a
   * valid count is up to the host.
   */
  inputModalConfirm: (count: string) => void;
  selectedPassenger: (record: RelationRecord) => void;
  navigation?: Navigation;
  /** Spacing of a screen whose cards sit closer to the edges. */
  style?: StyleProp<ViewStyle>;
}

/** Who is contacted and how many travel; the host holds both and reacts to the events. */
export default function PassengerContactCard(props: PassengerContactCardProps) {
  const { passenger, passengerNum, navigation } = props;
  // The hook settles which navigation this card uses; the sheet below is given the prop as it
  // came, possibly undefined.
  const nav = useHostNavigation(navigation);

  // The picker screen reports through `callBack`, not through a return value. The closure holds
  // the props of the render in which the row was pressed, so that render's `selectedPassenger` is
  // the one called, even if the host has rendered again since.
  const choosePassenger = () =>
    nav.navigate('Passengers', {
      title: '选择乘车人',
      callBack: (record: RelationRecord) => props.selectedPassenger(record),
    });

  return (
    <View style={[styles.card, props.style]} testID="contact-card">
      <Text style={styles.title}>乘车联系人信息</Text>
      <TouchableOpacity
        testID="change-passenger"
        accessibilityRole="button"
        style={styles.row}
        onPress={choosePassenger}
      >
        <Text style={styles.value}>{`${passenger?.name ?? ''}  ${passenger?.phone ?? ''}`}</Text>
        <Text style={styles.action}>更换乘车人 ›</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="passenger-num"
        accessibilityRole="button"
        style={styles.row}
        onPress={props.showNumModal}
      >
        <Text style={styles.value}>{`${passengerNum}人乘车`}</Text>
        <Text style={styles.action}>请选择乘车人数 ›</Text>
      </TouchableOpacity>
      <PassengerNumSheet
        numModalVisible={props.numModalVisible}
        selectConfirmClicked={props.selectConfirmClicked}
        cancelClicked={props.cancelClicked}
        showInputModal={props.showInputModal}
        navigation={navigation}
      />
      <NumberInputDialog
        modalVisible={props.inputModalVisible}
        tips="更多乘车人数"
        defaultValue=""
        cancelClicked={props.inputModalCancel}
        confirmClicked={props.inputModalConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...bookingStyles.card, paddingHorizontal: space.xl, paddingTop: space.lg },
  title: bookingStyles.cardTitle,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  value: { fontSize: fontSizes.body, color: colors.text },
  action: bookingStyles.action,
});
