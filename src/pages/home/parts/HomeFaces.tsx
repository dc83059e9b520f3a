/*
 * Draws two full-screen faces, the start advertisement and the first-run guide. Neither keeps
 * state: what to show comes in as props, and the one way out is the callback, onSkip or onDone, so
 * the owner decides what follows. Both stand on the same face and fill styles.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Pager from '../../../components/Pager';
import guide1 from '../../../images/home/guide1.png';
import guide2 from '../../../images/home/guide2.png';
import guide3 from '../../../images/home/guide3.png';
import { colors, fontSizes } from '../../../common/theme';

/** The start advertisement: one picture over the whole screen and "跳过" at the upper right. */
export function AdvertFace({ picture, onSkip }: { picture?: string; onSkip: () => void }) {
  // Without a picture, undefined or an empty string, the plain ground and the skip button still
  // show, so the user can leave. The button comes after the image so that it is drawn on top of
  // it.
  return (
    <View style={styles.face} testID="advert-face">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.fill}
          resizeMode="cover"
          testID="advert-picture"
        />
      ) : null}
      <TouchableOpacity style={styles.skip} accessibilityRole="button" onPress={onSkip}>
        <Text style={styles.skipText}>跳过</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The first-run guide: three pictures; only the third reacts to a tap. */
export function GuideFace({ onDone }: { onDone: () => void }) {
  // The first two pictures are bare images, so a tap on them does nothing. An activeOpacity of 1
  // keeps the third from dimming under the finger.
  return (
    <View style={styles.face} testID="guide-face">
      <Pager>
        <Image
          source={guide1}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel="guide-1"
        />
        <Image
          source={guide2}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel="guide-2"
        />
        <TouchableOpacity
          style={styles.fill}
          activeOpacity={1}
          accessibilityRole="button"
          accessibilityLabel="guide-3"
          onPress={onDone}
        >
          <Image source={guide3} style={styles.fill} resizeMode="cover" />
        </TouchableOpacity>
      </Pager>
    </View>
  );
}

/**
 * The skip button is placed absolutely, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: colors.card },
  fill: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    top: 40,
    right: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  skipText: { color: colors.inverseText, fontSize: fontSizes.body },
});
