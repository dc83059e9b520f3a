/*
 * Holds two small drawn pieces for the sign-in pages: a bar whose cross calls onClose, and a tick
 * that only shows the state it is given. The tick takes no presses itself; whoever draws it must
 * wrap it in a control.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from '../../platform/svg';
import { colors, space } from '../../common/theme';

/** The 44-high bar of the sign-in pages with the close mark at the left. */
export default function CloseBar({ onClose }: { onClose: () => void }) {
  // The lines stop 2 short of the 18-unit box, which leaves room for their round ends.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="login-close"
      >
        <Svg width={18} height={18} viewBox="0 0 18 18">
          <Path
            d="M2 2 L16 16 M16 2 L2 16"
            stroke={colors.text}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/** The agreement tick: a ring, filled with a check mark when ticked. */
export function Tick({ checked }: { checked: boolean }) {
  const blue = colors.accent;
  // Each circle ends at 7.99 instead of 8, because an arc that ends where it starts draws nothing;
  // Z closes the gap. The ring's radius 7 plus half its stroke reaches 7.5, the size of the filled
  // disc, so ticking doesn't change the outline.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={checked ? 'tick-on' : 'tick-off'}>
      {checked ? (
        <>
          <Path d="M8 0.5 A7.5 7.5 0 1 1 7.99 0.5 Z" fill={blue} />
          <Path
            d="M4.5 8.2 L7 10.7 L11.8 5.6"
            stroke="#ffffff"
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Path d="M8 1 A7 7 0 1 1 7.99 1 Z" stroke={colors.mutedText} strokeWidth={1} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The touch area is 60 by 44, much larger than the 18-unit mark.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  close: { width: 60, height: 44, justifyContent: 'center', paddingLeft: space.xl },
});
