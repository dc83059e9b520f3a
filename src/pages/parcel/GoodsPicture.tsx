import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Apple from 'lucide-react-native/icons/apple';
import Box from 'lucide-react-native/icons/box';
import FileText from 'lucide-react-native/icons/file-text';
import Flower2 from 'lucide-react-native/icons/flower-2';
import KeyRound from 'lucide-react-native/icons/key-round';
import Leaf from 'lucide-react-native/icons/leaf';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Wine from 'lucide-react-native/icons/wine';
import AppConstants from '../../common/AppConstants';

// The tiles name their pictures "<kind>_icon" and "<kind>_selected_icon".
const KINDS: Record<string, LucideIcon> = {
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
  const Icon = picture ? KINDS[picture.kind] : Box;
  const chosen = picture?.chosen ?? false;
  return (
    <View testID={`goods-picture-${name}`} style={[styles.disc, chosen ? styles.chosen : styles.plain]}>
      <Icon size={24} strokeWidth={1.8} color={chosen ? AppConstants.color.color_white : AppConstants.color.color_999} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: AppConstants.color.color_f6 },
  chosen: { backgroundColor: AppConstants.color.color_blue },
});
