/*
 * Renders the cards shown under a tracked order as its status moves on: a summary while it waits
 * at status 2, the driver at 3 and 4, then the finished trip and its price at 5. Each card is
 * drawn from the order record passed in, and the small helpers above them share the icon, star,
 * phone and money markup. The business type only switches wording and a few rows between parcels
 * and rides. The one piece of state is whether the fee rows are unfolded; loading and polling
 * happen outside these components.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppUtils from '../../../common/AppUtils';
import { BusinessType } from '../../../common/AppEnums';
import { fenToYuanText, finiteOr } from '../../../common/money';
import { textOf } from '../../../net/answerShape';
import type { AmountDetail, OrderRecord } from '../../../net/records';
import {
  Car,
  ChevronDown,
  ChevronUp,
  Clock,
  Package,
  Phone,
  Star,
  type Icon,
} from '../../../components/icons';
import { colors, fontSizes, space } from '../../../common/theme';
import { callDriver } from '../callDriver';

/**
 * Applies to icons drawn through TripIcon; the stars, the phone and the fee arrows set their own
 * sizes.
 */
const ICON_SIZE = 14;

/** The order a card shows and its service, which picks the parcel or the ride wording. */
interface OrderCardProps {
  order: OrderRecord;
  /**
   * Kept as unknown because it is only compared with ===: a missing or odd value simply gets the
   * ride wording.
   */
  businessType: unknown;
}

/** A trip card's small grey icon before its text. */
function TripIcon({ icon: Drawn, testID }: { icon: Icon; testID: string }) {
  // The icon prop is renamed to Drawn because JSX treats a lower-case tag as a built-in element,
  // not as a component held in a variable.
  return (
    <Drawn testID={testID} size={ICON_SIZE} color={colors.secondaryText} style={styles.icon} />
  );
}

function Stars({ level }: { level?: number }) {
  // Only whole stars are drawn: 4.8 gives 4, while 0.5, a negative level, NaN or a missing one
  // gives 0.
  const count = typeof level === 'number' && level >= 1 ? Math.floor(level) : 0;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Star
          key={i}
          testID="driver-star"
          size={12}
          color={colors.star.full}
          fill={colors.star.full}
          style={styles.star}
        />
      ))}
    </>
  );
}

function PhoneButton({ phone }: { phone?: string }) {
  // The wrapper drops the press event and passes the number on as it is, undefined included, so
  // the case of no number is left to callDriver.
  const call = () => callDriver(phone);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="联系司机"
      testID="call-driver"
      style={styles.phone}
      onPress={call}
    >
      <Phone size={18} color={colors.accent} />
    </TouchableOpacity>
  );
}

/**
 * The outer Text sets size and colour; the nested one inherits both and adds only the bold weight,
 * which leaves the 元 after it in normal weight.
 */
function Money({ amount }: { amount?: number }) {
  return (
    <Text style={styles.money}>
      <Text style={styles.bold}>{fenToYuanText(amount)}</Text>元
    </Text>
  );
}

/**
 * The level appears twice: as the text textOf makes of it, and as stars counted from the raw value
 * and rounded down. A level of 4.8 is therefore followed by four stars.
 */
function DriverLine({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.driver}>
        {textOf(order.driverName)}
        {'  '}
        {textOf(order.driverLevel)}
      </Text>
      <Stars level={order.driverLevel} />
    </View>
  );
}

/** Status 2: when, how much, from where to where. */
export function TripSummaryCard({ order, businessType }: OrderCardProps) {
  // A parcel gains a row with its goods type and loses the car class beside the destination; a
  // ride is the reverse. The comparison yields a real boolean, so the && branches below render
  // nothing when it is false.
  const parcel = businessType === BusinessType.ShaoHuo;
  return (
    <View style={styles.card} testID="trip-card">
      <View style={styles.between}>
        <View style={styles.row}>
          <TripIcon icon={Clock} testID="trip-clock" />
          <Text style={styles.text}>{AppUtils.timeToString(order.startTime)}</Text>
        </View>
        <Money amount={order.amount} />
      </View>
      {parcel && (
        <View style={styles.row}>
          <TripIcon icon={Package} testID="trip-goods" />
          <Text style={styles.text}>{AppUtils.getGoodsTypeName(order.goodsType)}</Text>
        </View>
      )}
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colors.routeDot.start }]} />
        <Text style={styles.text}>{textOf(order.srcPoi)}</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colors.routeDot.end }]} />
        <Text style={[styles.text, styles.grow]}>{textOf(order.destPoi)}</Text>
        {!parcel && (
          <>
            <TripIcon icon={Car} testID="trip-car" />
            <Text style={styles.small}>{textOf(order.carLevelName)}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** Statuses 3 and 4: the car, the driver and the call button. */
export function DriverCard({ order, businessType }: OrderCardProps) {
  // Read ahead of the markup so that an order without a vehicle group or with an empty address
  // shows no picture at all. The choice below ends in null rather than in an empty string, because
  // React Native expects strings to sit inside a Text.
  const imgUrl = textOf(order.vehicleTypeGroup?.imgUrl);
  return (
    <View style={styles.card} testID="driver-card">
      <View style={styles.between}>
        <View style={styles.grow}>
          <Text style={styles.license}>{textOf(order.license)}</Text>
          <Text style={styles.text}>
            {textOf(order.carLevelName)}·{textOf(order.vehicleColor)}
          </Text>
          <DriverLine order={order} />
        </View>
        {order.vehicleTypeGroup && imgUrl ? (
          <Image source={{ uri: imgUrl }} style={styles.car} />
        ) : null}
        <PhoneButton phone={order.driverPhone} />
      </View>
      <View style={styles.rule} />
      <View style={styles.between}>
        <Text style={styles.text}>
          {businessType === BusinessType.ShaoHuo ? '取货时间' : '出发时间'}：
          {AppUtils.timeToString(order.startTime)}
        </Text>
        <Money amount={order.amount} />
      </View>
    </View>
  );
}

/** Status 5: who drove and when the trip began and ended. */
export function FinishedCard({ order, businessType }: OrderCardProps) {
  // Chooses between pick-up and delivery labels for a parcel and boarding and alighting labels for
  // a ride. The times under them come from the same two fields either way: realUpCarTime, not the
  // booked startTime, and finishTime.
  const parcel = businessType === BusinessType.ShaoHuo;
  return (
    <View style={styles.card} testID="finished-card">
      <View style={styles.between}>
        <View style={styles.grow}>
          <Text style={styles.text}>
            <Text style={styles.bold}>{textOf(order.license)}</Text> {textOf(order.carLevelName)}·
            {textOf(order.vehicleColor)}
          </Text>
          <DriverLine order={order} />
        </View>
        <PhoneButton phone={order.driverPhone} />
      </View>
      <View style={styles.rule} />
      <View style={styles.between}>
        <Text style={styles.small}>
          {parcel ? '取货时间：' : '上车时间：'}
          {AppUtils.timeToString(order.realUpCarTime, 'MM-dd HH:mm')}
        </Text>
        <Text style={styles.small}>
          {parcel ? '送货时间：' : '下车时间：'}
          {AppUtils.timeToString(order.finishTime, 'MM-dd HH:mm')}
        </Text>
      </View>
    </View>
  );
}

/** Status 5: the price paid, with the detail rows folded away. */
export function FeeCard({
  order,
  amountDetail,
}: {
  /**
   * Supplies the price paid, the coupon and the promotion; of the rows below, only the insurance
   * is taken from amountDetail.
   */
  order: OrderRecord;
  /**
   * Required, but it may be an empty object: trackOrder gives {} when the order carries no fee
   * text, and insurePrice is then undefined.
   */
  amountDetail: AmountDetail;
}) {
  // Starts folded and lives as long as the card stays mounted, so a newer order passed in does not
  // fold the rows again.
  const [open, setOpen] = useState(false);
  // With 0 standing in for an unusable amount, the comparisons below always work on a number. The
  // coupon shows in two places, beside the price and among the unfolded rows.
  const coupon = finiteOr(order.couponAmount, 0);
  // Appears only among the unfolded rows; the note beside the price mentions the coupon alone.
  const discount = finiteOr(order.discountAmount, 0);
  // Testing with > 0 yields false instead of 0, which matters because React would render a bare 0,
  // and React Native does not accept that directly inside a View. With a coupon of 500 fen and no
  // promotion, the note shows at once, and unfolding adds the insurance and coupon rows but no
  // promotion row.
  return (
    <View style={styles.card} testID="fee-card">
      <Text style={[styles.text, styles.centred]}>
        <Text style={styles.feeBig}>{fenToYuanText(order.amount)}</Text>元
        {coupon > 0 && (
          <Text>
            （已优惠<Text style={styles.red}>{fenToYuanText(coupon)}</Text>元）
          </Text>
        )}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setOpen(o => !o)}
      >
        <View style={styles.row}>
          <Text style={styles.small}>展开详情</Text>
          {open ? (
            <ChevronUp testID="fee-arrow-up" size={14} color={colors.secondaryText} />
          ) : (
            <ChevronDown testID="fee-arrow-down" size={14} color={colors.secondaryText} />
          )}
        </View>
      </TouchableOpacity>
      {open && (
        <View testID="fee-rows">
          <View style={styles.between}>
            <Text style={styles.text}>保险费用</Text>
            <Text style={styles.text}>{fenToYuanText(amountDetail.insurePrice)}元</Text>
          </View>
          {coupon > 0 && (
            <View style={styles.between}>
              <Text style={styles.text}>优惠券</Text>
              <Text style={[styles.text, styles.red]}>{fenToYuanText(coupon)}元</Text>
            </View>
          )}
          {discount > 0 && (
            <View style={styles.between}>
              <Text style={styles.text}>活动减免</Text>
              <Text style={[styles.text, styles.red]}>{fenToYuanText(discount)}元</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
  },
  grow: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.text },
  small: { fontSize: fontSizes.caption, color: colors.secondaryText },
  bold: { fontWeight: 'bold' },
  money: { fontSize: fontSizes.body, color: colors.text },
  license: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  driver: { fontSize: fontSizes.small, color: colors.secondaryText },
  star: { marginLeft: 2 },
  icon: { marginRight: space.xs },
  car: { width: 60, height: 36, marginRight: space.md, resizeMode: 'contain' },
  phone: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: space.md,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: space.sm },
  centred: { textAlign: 'center' },
  feeBig: { fontSize: fontSizes.headline, fontWeight: 'bold' },
  red: { color: colors.warning },
  toggle: { alignSelf: 'center', paddingVertical: space.xs },
});
