import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Apple,
  Box,
  FileText,
  Flower2,
  KeyRound,
  Leaf,
  ShoppingBag,
  Smartphone,
  Wine,
  type Icon,
} from '../../components/icons';
import { colors } from '../../common/theme';

// The tiles name their pictures "<kind>_icon" and "<kind>_selected_icon".
const KINDS: Record<string, Icon> = {
  flower: Flower2,
  fruit: Apple,
  wine: Wine,
  smoke: Leaf,
  bag: ShoppingBag,
  key: KeyRound,
  file: FileText,
  digital: Smartphone,
  other: Box,
};

const SELECTED_SUFFIX = '_selected_icon';
const PLAIN_SUFFIX = '_icon';

/** The kind and state a tile picture name stands for; undefined for a name of no tile. */
export function goodsPictureOf(name: string): { kind: string; chosen: boolean } | undefined {
  const chosen = name.endsWith(SELECTED_SUFFIX);
  const suffix = chosen ? SELECTED_SUFFIX : PLAIN_SUFFIX;
  if (!name.endsWith(suffix)) return undefined;
  const kind = name.slice(0, -suffix.length);
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? { kind, chosen } : undefined;
}

const SIZE = 44;

/** A goods-type tile picture by its name: the kind's icon in a disc, filled when chosen. */
export default function GoodsPicture({ name }: { name: string }) {
  const picture = goodsPictureOf(name);
  const KindIcon = picture ? KINDS[picture.kind] : Box;
  const chosen = picture?.chosen ?? false;
  return (
    <View
      testID={`goods-picture-${name}`}
      style={[styles.disc, chosen ? styles.chosen : styles.plain]}
    >
      <KindIcon
        size={24}
        strokeWidth={1.8}
        color={chosen ? colors.inverseText : colors.mutedText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.inputFill },
  chosen: { backgroundColor: colors.accent },
});
