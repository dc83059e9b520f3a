import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import type { Navigation } from '../../core/navigation/navigation';
import SubmitButton from '../SubmitButton';
import { SUBMITTING_TEXT } from '../../common/guards';
import { colors, fontSizes } from '../../common/theme';

export interface OrderBottomBarProps {
  /** Amount due in yuan. */
  afterAmount: number;
  /**
   * No fee is known for the inputs on screen (asked, refused or malformed): the bar shows no
   * amount and its button looks inert; a press still reaches `orderButton`, which says why.
   */
  pending?: boolean;
  orderButton: () => void;
  navigation?: Navigation;
  /** Passed by the hosts; the bar opens no fee detail. */
  showPriceDetailView?: () => void;
  businessType?: number;
  /** A submission outlived the client's timeout and is still awaited: the button says so. */
  submitting?: boolean;
}

/** The bar at the foot of a booking screen: the amount due and "立即预订" behind the sign-in gate. */
export default function OrderBottomBar({
  afterAmount,
  pending = false,
  orderButton,
  navigation,
  submitting = false,
}: OrderBottomBarProps) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      <View style={styles.half}>
        <Text style={[styles.amount, pending && styles.none]} testID="bottom-bar-amount">
          {pending ? FEE_UNKNOWN : `${afterAmount}元`}
        </Text>
      </View>
      <View style={styles.half}>
        <SubmitButton
          title={submitting ? SUBMITTING_TEXT : '立即预订'}
          submitEnable={!submitting && !pending}
          onPress={submitting ? ignore : orderButton}
          navigation={navigation}
          width={AppConstants.screen.width / 2 - 30}
          height={40}
        />
      </View>
    </View>
  );
}

/** In place of an amount the service has not given for the inputs on screen. */
export const FEE_UNKNOWN = '—';

const ignore = () => undefined;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.accent },
  none: { color: colors.mutedText },
});
