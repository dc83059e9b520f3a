import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import { useHostNavigation, type Navigation } from '../../core/navigation/navigation';
import Uri from '../../net/Uri';
import tickOn from '../../images/home/ic_tick_on.png';
import tickOff from '../../images/home/ic_tick_off.png';
import { colors, fontSizes, space } from '../../common/theme';
import { tickState } from '../tickState';

export interface AgreementCheckProps {
  /** Business type of the host; parcels have their own agreement. */
  type: number;
  /** Called with the new ticked value after each tap on the tick. */
  onCheckClicked: (checked: boolean) => void;
  /** Where the line sits; without it the line is fixed near the bottom of the page. */
  style?: StyleProp<ViewStyle>;
  navigation?: Navigation;
}

function agreementOf(type: number) {
  return type === BusinessType.ShaoHuo
    ? { title: '捎货用户协议', clickUrl: Uri.TAKE_AGREEMENT }
    : { title: '用户乘车服务协议', clickUrl: Uri.RIDE_AGREEMENT };
}

/** The agreement tick of the booking forms: its own ticked value, reported on every tap. */
export default function AgreementCheck({
  type,
  onCheckClicked,
  style,
  navigation,
}: AgreementCheckProps) {
  const nav = useHostNavigation(navigation);
  const [checked, setChecked] = useState(false);
  const agreement = agreementOf(type);

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onCheckClicked(next);
  };

  const openAgreement = () => nav.navigate('Agreement', agreement);

  return (
    <View style={style ?? styles.fixed}>
      <View style={styles.line}>
        <TouchableOpacity
          testID="agreement-tick"
          accessibilityRole="checkbox"
          {...tickState(checked)}
          accessibilityLabel={`我已阅读并同意《${agreement.title}》`}
          onPress={toggle}
          style={styles.target}
        >
          <Image source={checked ? tickOn : tickOff} style={styles.tick} />
          <Text style={styles.text}>我已阅读并同意</Text>
        </TouchableOpacity>
        <Text style={styles.link} accessibilityRole="link" onPress={openAgreement}>
          {`《${agreement.title}》`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 70 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xxs,
  },
  // The tick with its words, 44 high to touch; the agreement's link stays beside it.
  target: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tick: { width: 16, height: 16, marginRight: space.xs },
  text: { fontSize: fontSizes.small, color: colors.secondaryText },
  link: { fontSize: fontSizes.small, color: colors.accent },
});
