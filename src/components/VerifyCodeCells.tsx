/*
 * Works out the widths for a row of code cells and draws that row from props alone, keeping no
 * state. The geometry is a separate function, so the caller computes it first and passes the gap
 * and cell width in with the digits.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Gap between cells and the cell width for a row of n cells (paddings taken off the window width). */
export function cellGeometry(
  windowWidth: number,
  n: number,
  paddingLeft: number,
  paddingRight: number,
  codeViewWidth?: number,
): { gap: number; cellWidth: number } {
  const free = windowWidth - paddingLeft - paddingRight;
  // With a fixed cell width the gap takes what is left: 240 free and 4 cells of 45 leave 60, so 3
  // gaps of 20. Cells wider in total than the free space give a negative gap, which makes them
  // overlap.
  if (codeViewWidth !== undefined) {
    // A single cell needs no gap.
    return { gap: n > 1 ? (free - n * codeViewWidth) / (n - 1) : 0, cellWidth: codeViewWidth };
  }
  // A cell is two gaps wide, so n cells and the n - 1 gaps between them make 3n - 1 gaps. For 340
  // free and 6 cells that is 340 / 17 = 20 per gap and 40 per cell, which fills the row exactly.
  const gap = free / (3 * n - 1);
  return { gap, cellWidth: 2 * gap };
}

// The dot over a covered digit keeps one size, whatever size the digits are drawn at.
const COVER_SIZE = 10 * 1.15;

export interface VerifyCodeCellsProps {
  /** The row's width: the window's. */
  width: number;
  focused: boolean;
  gap: number;
  /**
   * One entry per cell, with an empty string where no digit stands yet; its length decides how
   * many cells are drawn.
   */
  codeArray: string[];
  /**
   * Matched to `codeArray` by index: entry i colours the cover of cell i.
   */
  coverBGColorList: ColorValue[];
  cellWidth: number;
  cellHeight: number;
  /**
   * When true, every cell gets a cover, an empty one too, and the colour in `coverBGColorList`
   * decides how it looks.
   */
  secureTextEntry: boolean;
  codeViewBorderWidth: number;
  codeViewBorderRadius: number;
  codeViewBorderColor: ColorValue;
  focusedCodeViewBorderColor: ColorValue;
  codeViewBackgroundColor?: ColorValue;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerPadding: ViewStyle;
  containerBackgroundColor: ColorValue;
  codeFontSize: number;
  codeColor: ColorValue;
}

/** The row of cells: one per digit, the next-digit cell marked while focused. */
export default function VerifyCodeCells(props: VerifyCodeCellsProps) {
  const { codeArray, focused, gap } = props;
  // The number of digits is also the index of the next cell, provided the digits fill from the
  // left. Two digits mark cell 2, the third one; with all cells filled, no index matches and none
  // is marked.
  const filled = codeArray.filter(c => c !== '').length;
  return (
    <View
      style={[
        styles.row,
        { width: props.width, backgroundColor: props.containerBackgroundColor },
        props.containerPadding,
        props.containerStyle,
      ]}
    >
      {codeArray.map((code, i) => (
        <View
          key={i}
          testID={`code-cell-${i}`}
          style={[
            styles.cell,
            {
              width: props.cellWidth,
              height: props.cellHeight,
              marginLeft: i === 0 ? 0 : gap,
              borderWidth: props.codeViewBorderWidth,
              borderRadius: props.codeViewBorderRadius,
              borderColor:
                focused && i === filled
                  ? props.focusedCodeViewBorderColor
                  : props.codeViewBorderColor,
              backgroundColor: props.codeViewBackgroundColor,
            },
            props.codeViewStyle,
          ]}
        >
          <Text
            style={[
              {
                fontSize: props.codeFontSize,
                color: props.codeColor,
                backgroundColor: 'transparent',
              },
              props.codeStyle,
            ]}
          >
            {code}
          </Text>
          {props.secureTextEntry && (
            <View
              testID={`code-cover-${i}`}
              style={[styles.cover, { backgroundColor: props.coverBGColorList[i] }]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The cover's corner is put at the cell's centre, and the negative margins pull it back by half
 * its size, which centres it for any cell size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: COVER_SIZE / 2,
    marginLeft: -COVER_SIZE / 2,
    marginTop: -COVER_SIZE / 2,
  },
});
