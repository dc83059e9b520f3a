/*
 * Answers what a booking screen asks before an order exists: open cities, running lines, airports,
 * train stations and car types. Handlers take ids or a business type from the request body, look
 * them up in the geo and catalog fixtures, and return either `content` or a `refuse` text. None
 * requires sign-in; GET_HOT_LINES alone reads the session, to add a passenger's own lines when
 * there is one.
 */
import { CAR_TYPES, CAR_TYPES_BY_BUSINESS, OPEN_CITY_IDS } from '../fixtures/catalog';
import {
  airportsOf,
  cityById,
  CITY_RECORDS,
  destinationsOf,
  hasLine,
  hotLines,
  lineInfo,
  trainStationsOf,
} from '../fixtures/geo';
import type { EndpointDef } from '../types';
import { absoluteUrl, signedInAccount } from './common';
import { endpoint } from './validate';

/**
 * The result follows the order of CITY_RECORDS, not of `ids`, and unknown or repeated ids add
 * nothing. Rows are copied so that a change to a response's own fields cannot reach the fixture.
 */
const cities = (ids: string[]) => CITY_RECORDS.filter(c => ids.includes(c.id)).map(c => ({ ...c }));

/** Cities with a line out of them: where intercity rides and parcels start. */
const lineStarts = () => CITY_RECORDS.filter(c => destinationsOf(c.id).length > 0).map(c => c.id);

export const cityEndpoints: EndpointDef[] = [
  endpoint('CITY_LIST', { auth: false }, () => ({ content: CITY_RECORDS.map(c => ({ ...c })) })),
  endpoint('GET_OPEN_CITY', { auth: false }, ({ body }) => {
    const businessType = body.businessType as number;
    // Types 5 and 7 run on lines, so their cities come from the line data instead of
    // OPEN_CITY_IDS. An empty srcCityId counts as none and lists the starts.
    if (businessType === 5 || businessType === 7) {
      const src = body.srcCityId;
      // With a start city the picker is choosing the destination.
      return {
        content: cities(
          src !== undefined && src !== '' ? destinationsOf(src as string) : lineStarts(),
        ),
      };
    }
    const ids = OPEN_CITY_IDS[businessType];
    // An unlisted type is refused, while a listed type with no cities still succeeds with an empty
    // list.
    return ids ? { content: cities(ids) } : { refuse: '业务类型不正确' };
  }),
  endpoint('GET_LINE_INFO', { auth: false }, ({ body }) => {
    const info = lineInfo(body.srcCityId as string, body.destCityId as string);
    return info ? { content: info } : { refuse: '该线路暂未开通' };
  }),
  endpoint('CITY_CHECK', { auth: false }, ({ body }) => {
    if (body.businessType !== 5 && body.businessType !== 7) return { refuse: '业务类型不正确' };
    if (!cityById(body.srcCityId as string) || !cityById(body.destCityId as string))
      return { refuse: '城市不存在' };
    // Success carries no data; the absence of a refusal is the answer.
    return hasLine(body.srcCityId as string, body.destCityId as string)
      ? { content: null }
      : { refuse: '该线路暂未开通，敬请期待' };
  }),
  endpoint('GET_HOT_LINES', { auth: false }, ({ session }) => {
    const all = hotLines();
    const account = signedInAccount(session);
    if (!account) return { content: { hotLines: all } };
    // Common lines: the passenger's own intercity city pairs, newest first.
    const pairs: string[] = [];
    for (const order of account.orders) {
      // The pair is directed, so a trip and its return count as two lines.
      const pair = `${order.srcCityId}-${order.destCityId}`;
      if (order.businessType === 5 && !pairs.includes(pair)) pairs.push(pair);
    }
    const commonOrderLines = all.filter(l => pairs.includes(`${l.srcCityId}-${l.destCityId}`));
    return { content: { commonOrderLines, hotLines: all } };
  }),
  endpoint('GET_AIRPORT', { auth: false }, ({ body }) => ({
    content: airportsOf(body.cityId as string),
  })),
  endpoint('GET_TRAIN_STATION', { auth: false }, ({ body }) => ({
    content: trainStationsOf(body.cityId as string),
  })),
  endpoint('GET_ADVISE_TYPE', { auth: false }, ctx => {
    const ids = CAR_TYPES_BY_BUSINESS[ctx.body.businessType as number];
    if (!ids) return { refuse: '业务类型不正确' };
    return {
      content: ids.map(id => {
        // Each id in CAR_TYPES_BY_BUSINESS must have an entry in CAR_TYPES, or reading `car.id`
        // throws.
        const car = CAR_TYPES[id];
        return {
          id: car.id,
          vehicleTypeGroupName: car.vehicleTypeGroupName,
          vehicleSeats: car.vehicleSeats,
          imgUrl: absoluteUrl(ctx, car.imgPath),
        };
      }),
    };
  }),
];
