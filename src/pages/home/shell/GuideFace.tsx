/*
 * Draws the first-run guide as three full-screen pictures in a pager and calls onDone when the
 * last is tapped. It borrows its styles from HomeFaces, so a change there alters the advertisement
 * as well.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Pager from '../../../components/Pager';
import guide1 from '../../../images/home/guide1.png';
import guide2 from '../../../images/home/guide2.png';
import guide3 from '../../../images/home/guide3.png';
import { faceStyles as styles } from './HomeFaces';

/** The first-run guide: three pictures; only the third reacts to a tap. */
export default function GuideFace({ onDone }: { onDone: () => void }) {
  // Only the third picture is wrapped in a touchable, so the guide can't be ended from the first
  // two. Its activeOpacity of 1 stops the picture fading while pressed.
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
