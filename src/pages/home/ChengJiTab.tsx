/*
 * Draws the intercity page: a card with running notices, three picker rows and a car button, then
 * a grid of popular routes. Values, loading and navigation sit in the intercity hook; the page
 * reads its fields and hands its functions to the rows, the button and the tiles. A press on a
 * tile passes the whole line back to the hook, not the shortened names on show. If the routes fail
 * to load, a retry appears that calls the same loader again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../../platform/svg';
import LoadFailed from '../../components/LoadFailed';
import PickerRow from '../../components/booking/PickerRow';
import Marquee from '../../components/Marquee';
import { useIntercityForm } from './intercity/useIntercityForm';
import type { HomeInputs } from './shell/homeInputs';
import { TICKET_CLEARANCE } from './shell/ticketLift';
import { colors, fontSizes, radius, space } from '../../common/theme';

interface Props extends HomeInputs {
  /**
   * Not read in this component; Home sets it on the element it gives to TabView.
   */
  tabLabel: string;
}

/** A city name for a tile: longer than 4 characters shows its first 3 and "...". */
export function shortCityName(name: unknown): string {
  // Spreading splits by code point, where slicing the string itself could cut a rare character,
  // stored as two units, in half. Anything that is not a string counts as an empty name, so a
  // route without a city name still draws.
  const chars = [...(typeof name === 'string' ? name : '')];
  // Exactly 4 characters still fit: "呼和浩特" stays whole, while the 5 characters of "乌鲁木齐市" become
  // "乌鲁木...".
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}

/** The intercity page of Home: start and destination, departure time, notices and hot lines. */
export default function ChengJiTab({ navigation, actions, userInfo }: Props) {
  // The single source of what the page shows. The page has no state of its own, so a change
  // appears once the hook gives new values.
  const intercity = useIntercityForm({ navigation, actions, userInfo });

  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount all three rows each time. The chosen flag comes
  // in apart from the text because a prompt is text too.
  const row = (testID: string, dot: string, text: string, chosen: boolean, onPress: () => void) => (
    <PickerRow
      lead={<View style={[styles.dot, { backgroundColor: dot }]} />}
      text={text}
      filled={chosen}
      onPress={onPress}
      testID={testID}
      style={styles.row}
      textStyle={styles.rowText}
    />
  );

  // Either the place or its city may be missing, and both cases end as undefined. That one value
  // then decides both the prompt and the unfilled look of the row.
  const startName = intercity.start?.city?.cityName;
  const endName = intercity.end?.city?.cityName;

  // The retry stands above the grid and does not replace it, so any lines the hook still holds
  // stay on show after a failure. Tile keys join the kind and the index, such as "c-0" or "h-3",
  // so the same route may appear twice without a clash.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <View style={styles.notice}>
          <View style={styles.noticeMark} />
          <Marquee
            textList={intercity.notices}
            direction="up"
            reverse={false}
            duration={600}
            style={styles.marquee}
            textStyle={styles.noticeText}
          />
        </View>
        {row(
          'intercity-start',
          colors.routeDot.start,
          startName ?? '出发地',
          startName !== undefined,
          intercity._selectStart,
        )}
        {row(
          'intercity-end',
          colors.routeDot.end,
          endName ?? '目的地',
          endName !== undefined,
          intercity._selectEnd,
        )}
        {row(
          'intercity-time',
          colors.highlight,
          intercity.time?.timeStr ?? '请选择出发时间',
          intercity.time !== undefined,
          intercity._selectTime,
        )}
        <TouchableOpacity
          testID="intercity-car"
          accessibilityRole="button"
          accessibilityLabel="去预订"
          style={styles.car}
          onPress={intercity._next}
        >
          <Svg width={64} height={64} viewBox="0 0 64 64">
            <Circle cx={32} cy={32} r={32} fill={colors.accent} />
            <Path d="M18 34 L22 24 H42 L46 34 Z" fill="#FFFFFF" />
            <Rect x={15} y={33} width={34} height={9} rx={3} fill="#FFFFFF" />
            <Circle cx={23} cy={43} r={4} fill={colors.brand} />
            <Circle cx={41} cy={43} r={4} fill={colors.brand} />
          </Svg>
        </TouchableOpacity>
      </View>
      <Text style={styles.heading}>{'热门路线'}</Text>
      {intercity.hotLinesFailed && <LoadFailed onRetry={intercity._getHotLines} />}
      <View style={styles.grid}>
        {intercity.hotLines.map((line, index) => (
          <TouchableOpacity
            key={`${line.isCommon ? 'c' : 'h'}-${index}`}
            testID={`intercity-line-${index}`}
            accessibilityRole="button"
            style={[styles.tile, line.isCommon ? styles.commonTile : styles.hotTile]}
            onPress={() => intercity._onHotLine(line)}
          >
            <Text style={styles.tileText}>{shortCityName(line.srcCityName)}</Text>
            <Text style={styles.arrow}>{'→'}</Text>
            <Text style={styles.tileText}>{shortCityName(line.destCityName)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles fill a line: 2 × 48.5% is 97%, and the remaining 3% becomes the gap between them. A
 * single tile on the last line stays at the left. In the content style paddingBottom overrides the
 * general padding at the bottom, leaving room to scroll the last tiles clear of Home's ticket
 * button. Common and other routes differ only in background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg, paddingBottom: TICKET_CLEARANCE },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    paddingHorizontal: space.xl,
    paddingBottom: space.lg,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  noticeMark: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.highlight,
    marginRight: space.md,
  },
  marquee: { flex: 1 },
  noticeText: { color: colors.secondaryText, fontSize: fontSizes.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: space.lg },
  rowText: { fontSize: fontSizes.subtitle },
  car: { alignSelf: 'center', marginTop: 14 },
  heading: {
    marginTop: 18,
    marginBottom: space.md,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    height: 44,
    marginBottom: space.sm,
    borderRadius: radius.tile,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonTile: { backgroundColor: colors.tile },
  hotTile: { backgroundColor: colors.card },
  tileText: { fontSize: fontSizes.body, color: colors.text },
  arrow: { marginHorizontal: space.sm, color: colors.mutedText },
});
