/*
 * Draws the trip panel of an order's detail screen in six layouts, one for each service that has a
 * card. TripDetailCard looks the business type up in CARDS and hands the remaining props to the
 * component it finds. That component turns the order into label and value rows and passes them to
 * CardPanel with a background picture. Nothing here holds state, and the order is read through
 * optional access, so the rows are already laid out while it is still loading.
 */
import React from 'react';
import AppUtils from '../../../common/AppUtils';
import { BusinessType } from '../../../common/AppEnums';
import { parsePriceObj } from '../../../net/jsonText';
import type { AmountDetail, OrderRecord } from '../../../net/records';
import { textOf } from '../../../net/answerShape';
import CardPanel, { type CardRow } from './CardPanel';
import whiteBgBaoche from './images/white_bg_baoche.png';
import orderCityBg from './images/order_city_bg.png';
import contactBg from './images/contact_bg.png';

export interface TripCardProps {
  /** The loaded order; empty until it has loaded. */
  info?: Partial<OrderRecord>;
  /**
   * Its nested priceObjStr supplies the airport or station name; ChengJiTripCard and
   * ShaoHuoTripCard do not read it.
   */
  amountDetail?: AmountDetail;
}

/**
 * A startTime that is missing or not a number reaches timeToString as undefined, so the formatter
 * gets either a number or nothing.
 */
const timeOf = (info: TripCardProps['info']) =>
  AppUtils.timeToString(typeof info?.startTime === 'number' ? info.startTime : undefined);
/**
 * The cards read a property straight off the result, so they rely on parsePriceObj giving an
 * object even when priceObjStr is undefined.
 */
const priceObjOf = (amountDetail: AmountDetail | undefined) =>
  parsePriceObj(amountDetail?.priceObjStr);

export function JieJiTripCard({ info, amountDetail }: TripCardProps) {
  // The terminal comes from the price details, while the rows around it come from the order
  // itself.
  const rows: CardRow[] = [
    { label: '航班号', value: textOf(info?.flightNo) },
    { label: '航站楼', value: textOf(priceObjOf(amountDetail).airPortName) },
    { label: '候车点', value: textOf(info?.srcPoi) },
    { label: '目的地', value: textOf(info?.destPoi) },
    { label: '接机时间', value: timeOf(info) },
  ];
  return <CardPanel background={whiteBgBaoche} rows={rows} testID="trip-card" />;
}

export function SongJiTripCard({ info, amountDetail }: TripCardProps) {
  const rows: CardRow[] = [
    { label: '车型', value: textOf(info?.carLevelName) },
    { label: '上车点', value: textOf(info?.srcPoi) },
    { label: '航站楼', value: textOf(priceObjOf(amountDetail).airPortName) },
    { label: '上车时间', value: timeOf(info) },
  ];
  return <CardPanel background={orderCityBg} rows={rows} testID="trip-card" />;
}

export function JieZhanTripCard({ info, amountDetail }: TripCardProps) {
  const rows: CardRow[] = [
    { label: '车型', value: textOf(info?.carLevelName) },
    { label: '火车站', value: textOf(priceObjOf(amountDetail).stationName) },
    { label: '候车点', value: textOf(info?.srcPoi) },
    { label: '目的地', value: textOf(info?.destPoi) },
    { label: '出发时间', value: timeOf(info) },
  ];
  return <CardPanel background={whiteBgBaoche} rows={rows} testID="trip-card" />;
}

export function SongZhanTripCard({ info, amountDetail }: TripCardProps) {
  const rows: CardRow[] = [
    { label: '车型', value: textOf(info?.carLevelName) },
    { label: '上车点', value: textOf(info?.srcPoi) },
    { label: '火车站', value: textOf(priceObjOf(amountDetail).stationName) },
    { label: '上车时间', value: timeOf(info) },
  ];
  return <CardPanel background={orderCityBg} rows={rows} testID="trip-card" />;
}

export function ChengJiTripCard({ info }: TripCardProps) {
  const rows: CardRow[] = [
    { label: '出发地', value: textOf(info?.srcPoi) },
    { label: '目的地', value: textOf(info?.destPoi) },
    { label: '乘车时间', value: timeOf(info) },
  ];
  return <CardPanel background={contactBg} rows={rows} testID="trip-card" />;
}

export function ShaoHuoTripCard({ info }: TripCardProps) {
  const rows: CardRow[] = [
    { label: '物品类型', value: AppUtils.getGoodsTypeName(info?.goodsType) },
    { label: '发货地点', value: textOf(info?.srcPoi) },
    { label: '收货地点', value: textOf(info?.destPoi) },
    { label: '取货时间', value: timeOf(info) },
  ];
  return <CardPanel background={orderCityBg} rows={rows} testID="trip-card" />;
}

/**
 * A new service needs an entry here besides its component. Partial makes the type of a lookup
 * include undefined, which TripDetailCard has to handle.
 */
const CARDS: Partial<Record<number, (props: TripCardProps) => React.JSX.Element>> = {
  [BusinessType.JieJi]: JieJiTripCard,
  [BusinessType.SongJi]: SongJiTripCard,
  [BusinessType.JieZhan]: JieZhanTripCard,
  [BusinessType.SongZhan]: SongZhanTripCard,
  [BusinessType.ChengJi]: ChengJiTripCard,
  [BusinessType.ShaoHuo]: ShaoHuoTripCard,
};

/** The detail screen's trip card for a business type; charters and unknown types have none. */
export function TripDetailCard({
  businessType,
  ...props
}: TripCardProps & { businessType: unknown }) {
  // Object keys are strings, so the text "3" would match the same key as the number 3; the typeof
  // check turns such values away.
  const Card = typeof businessType === 'number' ? CARDS[businessType] : undefined;
  return Card ? <Card {...props} /> : null;
}
