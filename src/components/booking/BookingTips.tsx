/*
 * Shows fixed booking advice and a service phone number that is fetched once the card has mounted.
 * The answer passes through the guard into `phone`, which both fills the link text and is what a
 * tap dials.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard } from '../../common/guards';
import { useActions } from '../../core/useActions';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from './bookingStyles';

/** The notice card of the booking screens, ending with the service phone to dial. */
export default function BookingTips() {
  const actions = useActions();
  const guard = useLatestGuard();
  // Empty until the answer arrives, so the last line ends after its wording and the link has no
  // text to show.
  const [phone, setPhone] = useState('');

  useEffect(() => {
    // The answer's shape is checked before it is drawn: a number such as 12345 becomes '12345',
    // while null or an object becomes '', since an object as a Text child would make rendering
    // throw.
    void guard.run(
      () => actions.getServicePhone(),
      answer =>
        setPhone(typeof answer === 'string' || typeof answer === 'number' ? String(answer) : ''),
    );
  }, [actions, guard]);

  return (
    <View style={styles.card}>
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.line}>1.因儿童安全座椅有限，如需儿童安全座椅请提前24小时联系客服</Text>
      <Text style={styles.line}>2.为避免行李超限，如有大件行李请提前向客服人员确认</Text>
      <Text style={styles.line}>3.如需发票，请在发票中心提交开票信息</Text>
      <Text style={styles.line}>
        {'4.如有其他问题请联系客服  '}
        <Text
          testID="service-phone"
          accessibilityRole="link"
          style={styles.phone}
          onPress={() => void DeviceUtils.callPhone(phone)}
        >
          {phone}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...bookingStyles.card, padding: space.xl },
  title: { ...bookingStyles.cardTitle, marginBottom: space.xs },
  line: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.mutedText },
  phone: { color: colors.accent },
});
