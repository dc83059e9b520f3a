/*
 * Draws the charter booking form and turns its presses into calls on the charter hook, which holds
 * the values, the price and the booking step. Each change comes back through charter.form, and the
 * rows show either the chosen value or a prompt. A second hook gets the layout and scroll events
 * of the page and reports the place of the "预定" row to Home, which raises its ticket button when
 * needed. The tab itself holds no state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import AgreementCheck from '../../components/booking/AgreementCheck';
import CarTypeSelector from '../../components/booking/CarTypeSelector';
import PickerRow from '../../components/booking/PickerRow';
import SubmitButton from '../../components/SubmitButton';
import tickOff from '../../images/home/ic_tick_off.png';
import tickOn from '../../images/home/ic_tick_on.png';
import { tickState } from '../../components/tickState';
import { useButtonRowPlace } from './charter/useButtonRowPlace';
import { useCharterForm } from './charter/useCharterForm';
import type { HomeInputs } from './shell/homeInputs';
import { TICKET_CLEARANCE } from './shell/ticketLift';
import type { ButtonRowPlace } from './shell/ticketLift';
import { colors, fontSizes, radius, space } from '../../common/theme';

interface Props extends HomeInputs {
  /**
   * Not read in this component; Home sets it on the element it gives to TabView. Home also counts
   * this tab as index 1 when it decides whether to lift the ticket button, so moving the tab means
   * changing that constant too.
   */
  tabLabel: string;
  /** Told where the "预定" row sits in the tab, so Home's floating button can keep clear of it. */
  onButtonRow?: (place: ButtonRowPlace | null) => void;
}

/** The charter tab: start, passing points, destination, times, trip kind and car type, then "预定". */
export default function BaoCheTab({ navigation, actions: homeActions, onButtonRow }: Props) {
  // The parameter is called homeActions here to keep it apart from the form's own calls, which all
  // go through charter.
  const charter = useCharterForm({ navigation, actions: homeActions });
  // These belong together: anchor and its layout handler go on the card, row and its handler on
  // the view around the button, and the other three on the scroll view. The row's place on screen
  // changes with scrolling and with content growth, such as an added passing point, so a handler
  // left off would let the reported place go stale.
  const {
    anchor,
    row,
    onViewportLayout,
    onContentSizeChange,
    onScroll,
    onAnchorLayout,
    onRowLayout,
  } = useButtonRowPlace(onButtonRow);

  // Start, end and both times may still be absent, hence the fallback prompts below. roundTrip is
  // one boolean behind both trip kinds, so exactly one of them is ticked.
  const { start, end, passPoints, time, endTime, roundTrip } = charter.form;
  // Passing points are keyed by index and name because a place may be added twice: two stops
  // called A become "0-A" and "1-A". Removal goes by index for the same reason. The distance shows
  // only when it is known and not 0: 12 gives "预估里程12公里", otherwise the label stands alone.
  // submitEnable is on whatever the form holds, so the look of the button says nothing about
  // missing fields.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onLayout={onViewportLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="charter-scroll"
    >
      <View ref={anchor} onLayout={onAnchorLayout} style={styles.card} testID="charter-card">
        <Row
          label="出发地"
          text={start?.name ?? '请选择出发地'}
          filled={Boolean(start)}
          onPress={charter.pickStart}
          testID="charter-start"
        />
        {passPoints.map((point, index) => (
          <View key={`${index}-${point.name}`} style={styles.row}>
            <Text style={styles.label}>途经点</Text>
            <Text style={[styles.value, styles.filled]} numberOfLines={1}>
              {point.name}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`删除途经点 ${point.name}`}
              onPress={() => charter.removePassPoint(index)}
              hitSlop={8}
            >
              <Text style={styles.remove}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        <Row
          label=""
          text="添加途经点"
          filled={false}
          onPress={charter.addPassPoint}
          testID="charter-add-pass"
        />
        <Row
          label="目的地"
          text={end?.name ?? '请选择目的地'}
          filled={Boolean(end)}
          onPress={charter.pickEnd}
          testID="charter-end"
        />
        <Row
          label="出发时间"
          text={time?.timeStr ?? '请选择出发时间'}
          filled={Boolean(time)}
          onPress={() => charter.pickTime('start')}
          testID="charter-time"
        />
        <Row
          label="截止时间"
          text={endTime?.timeStr ?? '请选择包车截止时间'}
          filled={Boolean(endTime)}
          onPress={() => charter.pickTime('end')}
          testID="charter-end-time"
        />
        <View style={styles.row} accessibilityRole="radiogroup">
          <TripKind text="往返" ticked={roundTrip} onPress={() => charter.setRoundTrip(true)} />
          <TripKind text="单程" ticked={!roundTrip} onPress={() => charter.setRoundTrip(false)} />
        </View>
        <Text style={styles.miles} testID="charter-miles">
          {`    预估里程${charter.miles ? `${charter.miles}公里` : ''}`}
        </Text>
      </View>
      <CarTypeSelector
        type={BusinessType.BaoChe}
        srcCityId={start?.city.id ?? ''}
        price={charter.price}
        selectedCar={charter.onCarSelected}
      />
      <AgreementCheck
        type={BusinessType.BaoChe}
        onCheckClicked={charter.onAgreementChecked}
        style={styles.agreement}
        navigation={navigation}
      />
      <View ref={row} onLayout={onRowLayout} testID="charter-button-row">
        <SubmitButton title="预定" submitEnable onPress={charter.book} navigation={navigation} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={charter.dial}
        style={styles.phone}
        testID="charter-phone"
      >
        <Text style={styles.phoneText}>{`客服电话：${charter.servicePhone}`}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * One line of the form that opens a picker. It adds the label column to the shared PickerRow, so
 * the lines of the card keep the same look and alignment.
 */
function Row({
  label,
  text,
  filled,
  onPress,
  testID,
}: {
  /**
   * May be empty, as for "添加途经点". The label style has a fixed width of 70, so the text still
   * starts in the same column as on the other lines.
   */
  label: string;
  text: string;
  /**
   * Tells a chosen value from a prompt. The text cannot show this by itself, since a prompt is a
   * non-empty string as well.
   */
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PickerRow
      lead={<Text style={styles.label}>{label}</Text>}
      text={text}
      filled={filled}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    />
  );
}

/**
 * Draws one of the two trip kinds and keeps no state. Pressing the kind that is already ticked
 * sets the same value again instead of clearing it, so the pair cannot end up with none chosen.
 */
function TripKind({
  text,
  ticked,
  onPress,
}: {
  text: string;
  /**
   * Feeds both the picture and the accessibility state, so what is seen and what a screen reader
   * is told agree.
   */
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      {...tickState(ticked)}
      onPress={onPress}
      style={styles.kind}
    >
      <Image source={ticked ? tickOn : tickOff} style={styles.tick} />
      <Text style={styles.kindText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bottom padding lets the last lines scroll clear of Home's floating ticket button. In a
 * passing point line the name takes the free width and is cut to one line, which keeps the remove
 * mark at the right edge. Each trip kind takes an equal share of its line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: TICKET_CLEARANCE },
  card: {
    margin: space.lg,
    paddingHorizontal: space.xl,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.formLine,
  },
  label: { width: 70, fontSize: fontSizes.body, color: colors.secondaryText },
  value: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.mutedText },
  filled: { color: colors.text },
  remove: { fontSize: fontSizes.large, color: colors.mutedText, paddingHorizontal: space.xs },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 18, height: 18, marginRight: space.xs },
  kindText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  miles: { paddingVertical: space.lg, fontSize: fontSizes.body, color: colors.secondaryText },
  agreement: { marginVertical: space.lg, alignSelf: 'center' },
  phone: { marginTop: 14, alignItems: 'center' },
  phoneText: { fontSize: fontSizes.small, color: colors.secondaryText },
});
