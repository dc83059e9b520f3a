/*
 * Shows the passenger's tickets as TripsList cards: the route name "Tickets" picks the request,
 * the texts and the test ids there, and the two functions here fill a card's top and foot lines.
 * Both work from the row alone and live outside the component, so they stay the same between
 * renders and the memoised rows are not redrawn on their account.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppUtils from '../../common/AppUtils';
import type { ScreenProps } from '../../core/navigation/types';
import { isRecord, textOf } from '../../net/answerShape';
import type { OrderRecord } from '../../net/records';
import TripsList from './TripsList';
import { Car } from '../../components/icons';
import { colors, fontSizes, space } from '../../common/theme';

/** The passenger's trips still to be taken. */
export default function Tickets({ navigation }: ScreenProps) {
  return <TripsList navigation={navigation} from="Tickets" top={ticketTop} foot={ticketFoot} />;
}

function ticketTop(row: OrderRecord) {
  return (
    <View style={styles.topLine}>
      <Text style={styles.orderNo}>{`订单号：${textOf(row.orderNo)}`}</Text>
      <Text style={AppUtils.getStatusTextStyle(row)}>{AppUtils.getPayStatus(row)}</Text>
    </View>
  );
}

/** The kind of service and, when the row has one, its car group. */
function ticketFoot(row: OrderRecord) {
  // The group's members are read only from a value that isRecord accepts; with anything else the
  // foot line ends after the kind of service.
  const group = isRecord(row.vehicleTypeGroup) ? row.vehicleTypeGroup : undefined;
  return (
    <>
      <Text style={styles.kind}>{`${AppUtils.getTicketStatusStr(row)} `}</Text>
      {group ? (
        <>
          <View style={styles.car} testID="ticket-car">
            <Car size={14} color={colors.mutedText} />
          </View>
          <Text
            style={styles.kind}
          >{`${textOf(group.vehicleTypeGroupName)}${textOf(group.vehicleSeats)}座`}</Text>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { fontSize: fontSizes.body, color: colors.text },
  kind: { fontSize: fontSizes.small, color: colors.secondaryText },
  car: { marginHorizontal: space.xxs },
});
