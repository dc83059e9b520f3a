/*
 * Shows the activity banners as pages of a pager in a fixed box, with a close button below it. It
 * keeps no state: Home builds the list, holds the visible flag and passes the callbacks, so a tap
 * on a banner or on the button runs Home's code. Hiding after a tap is left to those callbacks.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, radius } from '../../common/theme';
import ImageButton from '../../components/ImageButton';
import ModalOverlay from '../../components/ModalOverlay';
import Pager from '../../components/Pager';
import closePicture from '../../images/home/ic_close.png';

/** A banner as Home builds it from a banner record: its picture and what a tap does. */
export interface Banner {
  /**
   * Must differ between banners. Home puts the index before the picture address, so two records
   * with the same picture still get two keys.
   */
  key: string;
  picture: string;
  onPress: () => void;
}

interface Props {
  modalVisible: boolean;
  banners: Banner[];
  dismissActivityModal: () => void;
}

/** The pop-up with the activity banners. */
export default function ActivityModal({ modalVisible, banners, dismissActivityModal }: Props) {
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={styles.box}>
        <Pager
          showDots
          dotSize={5}
          dotColor={colors.secondaryText}
          activeDotColor={colors.inverseText}
          testID="activity-pager"
        >
          {banners.map(banner => (
            <TouchableOpacity
              key={banner.key}
              activeOpacity={0.9}
              style={styles.banner}
              accessibilityRole="imagebutton"
              accessibilityLabel="activity-banner"
              onPress={banner.onPress}
            >
              <Image source={{ uri: banner.picture }} style={styles.banner} resizeMode="stretch" />
            </TouchableOpacity>
          ))}
        </Pager>
      </View>
      <ImageButton
        label="关闭"
        source={closePicture}
        onPress={dismissActivityModal}
        style={styles.close}
        imageStyle={styles.closePicture}
      />
    </ModalOverlay>
  );
}

/**
 * The box clips its content so the pictures follow its rounded corners. A remote picture has no
 * size of its own, so the banner style fills both the touch area and the image.
 */
const styles = StyleSheet.create({
  box: { width: 262, height: 367, borderRadius: radius.box, overflow: 'hidden' },
  banner: { width: '100%', height: '100%' },
  close: { marginTop: 35 },
  closePicture: { width: 32, height: 32 },
});
