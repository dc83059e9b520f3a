import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, space } from '../../../common/theme';

/** The start advertisement (the guide of the first start is GuideFace.tsx): one picture over the whole screen and "跳过" at the upper right. */
export function AdvertFace({ picture, onSkip }: { picture?: string; onSkip: () => void }) {
  return (
    <View style={faceStyles.face} testID="advert-face">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={faceStyles.fill}
          resizeMode="cover"
          testID="advert-picture"
        />
      ) : null}
      <TouchableOpacity style={styles.skipTarget} accessibilityRole="button" onPress={onSkip}>
        <View style={styles.skip}>
          <Text style={styles.skipText}>跳过</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The faces' ground, also shown while the guide's pictures load. */
export function EmptyFace() {
  return <View style={faceStyles.face} />;
}

/** What the advertisement and the guide share: the whole screen, and a picture filling it. */
export const faceStyles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.card },
  fill: { width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  // The pill stays where it was drawn; its touch area reaches 44 × 44 around it.
  skipTarget: {
    position: 'absolute',
    top: 31,
    right: 12,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: {
    paddingHorizontal: space.lg,
    paddingVertical: 5,
    borderRadius: 13,
    backgroundColor: colors.skipFill,
  },
  skipText: { color: colors.inverseText, fontSize: fontSizes.body },
});
