/*
 * Lets the user mark one count tile and sends the count to the host on "确定". The mark and the
 * count to send are two separate pieces of local state, because the "更多" tile can be marked
 * without standing for a number. A tap changes only this local state, apart from "更多", which also
 * asks the host for the number dialog. Hiding is the host's job: neither confirming nor closing
 * lowers the visibility flag here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigation } from '../../core/navigation/navigation';
import ModalOverlay from '../ModalOverlay';
import CloseMark from '../CloseMark';
import SubmitButton from '../SubmitButton';
import { tickState } from '../tickState';
import { colors, fontSizes, radius, space } from '../../common/theme';

export interface PassengerNumSheetProps {
  numModalVisible: boolean;
  /** "确定", with the pending count ("1" while no number tile is marked). */
  selectConfirmClicked: (count: string) => void;
  cancelClicked: () => void;
  /** The tile "更多". */
  showInputModal: () => void;
  navigation?: Navigation;
}

/**
 * Serves as the tile's name, key, test id suffix and label, and is the value `tap` compares
 * against to tell this tile from the numbers.
 */
const MORE = '更多';
/**
 * There is no tile for one passenger; that count is what "确定" sends when no number is marked.
 */
const TILES = ['2', '3', '4', MORE];

/** The bottom sheet of the passenger count; its mark and pending count survive hiding. */
export default function PassengerNumSheet({
  numModalVisible,
  selectConfirmClicked,
  cancelClicked,
  showInputModal,
  navigation,
}: PassengerNumSheetProps) {
  // Null until the first tap. A tile cannot be unmarked by tapping it again, only replaced by
  // another.
  const [marked, setMarked] = useState<string | null>(null);
  // Kept as text because it goes to `selectConfirmClicked` unchanged.
  const [pending, setPending] = useState('1');

  // Tapping "3" sets mark and count to "3", and "确定" then sends "3". Tapping "更多" afterwards moves
  // the mark and puts the count back to "1".
  const tap = (name: string) => {
    setMarked(name);
    if (name === MORE) {
      // Without this reset an earlier "3" would stay behind the "更多" mark and be sent by "确定".
      setPending('1');
      showInputModal();
    } else {
      setPending(name);
    }
  };

  return (
    <ModalOverlay visible={numModalVisible} style={styles.bottom} animationType="slide">
      <View style={styles.sheet}>
        <Text style={styles.title}>请选择乘车人数</Text>
        <CloseMark testID="num-sheet-close" onPress={cancelClicked} style={styles.close} />
        <Text style={styles.note}>若有婴幼儿同行，需计入乘车人数</Text>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {TILES.map(name => {
            // Drives both the accessibility state and the highlight, so the two cannot disagree.
            const selected = marked === name;
            return (
              <TouchableOpacity
                key={name}
                testID={`num-tile-${name}`}
                accessibilityRole="radio"
                {...tickState(selected)}
                onPress={() => tap(name)}
                style={[styles.tile, selected && styles.tileOn]}
              >
                <Text style={[styles.tileText, selected && styles.tileTextOn]}>
                  {name === MORE ? name : `${name}人`}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <SubmitButton
          title="确定"
          submitEnable
          onPress={() => selectConfirmClicked(pending)}
          navigation={navigation}
        />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    paddingTop: 18,
    paddingBottom: 24,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: colors.card,
  },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
  },
  close: { position: 'absolute', right: 15, top: 16 },
  note: {
    fontSize: fontSizes.caption,
    textAlign: 'center',
    color: colors.mutedText,
    marginTop: space.xs,
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: space.xxl,
    paddingHorizontal: space.md,
  },
  tile: {
    width: 70,
    height: 40,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: colors.accent, backgroundColor: colors.selectedTile },
  tileText: { fontSize: fontSizes.bodyLarge, color: colors.secondaryText },
  tileTextOn: { color: colors.accent },
});
