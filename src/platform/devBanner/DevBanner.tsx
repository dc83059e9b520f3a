import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { onSimulated, simulatedModules } from './simulated';
import { colors, fontSizes, space } from '../../common/theme';

// Closed once, it stays closed for the rest of the run.
let closed = false;

/**
 * Development phone builds: a strip at the top naming the simulators that stand in for
 * missing native modules, so nobody mistakes a simulated payment or map for the real one.
 */
export default function DevBanner() {
  const [names, setNames] = useState(simulatedModules);
  const [open, setOpen] = useState(!closed);
  useEffect(() => onSimulated(setNames), []);

  if (!open || names.length === 0) {
    return null;
  }
  const close = () => {
    closed = true;
    setOpen(false);
  };
  return (
    <Pressable style={styles.banner} onPress={close} accessibilityRole="button" testID="dev-banner">
      <Text style={styles.text}>
        开发版：原生模块缺失，以下为模拟：{names.join('、')}（点击关闭）
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 28,
    paddingBottom: space.xs,
    paddingHorizontal: space.md,
    backgroundColor: colors.devBanner,
    zIndex: 1000,
    elevation: 20,
  },
  text: { color: colors.inverseText, fontSize: fontSizes.caption },
});
