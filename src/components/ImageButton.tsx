import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageButtonProps {
  /** What a screen reader says for the picture. */
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
}

/** A button that is only a picture: a close mark, a menu icon. */
export default function ImageButton({
  label,
  source,
  onPress,
  style,
  imageStyle,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={source} style={imageStyle} />
    </TouchableOpacity>
  );
}
