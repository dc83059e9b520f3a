import type { AmountDetail, PriceObj, WayPoint } from './records';
import { isRecord } from '../common/isRecord';

function parse(text: unknown): unknown {
  if (typeof text !== 'string') {
    // Tolerate a service that sends the member already as JSON.
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An order's `amountDetail`; anything that is not a JSON object gives {}. */
export function parseAmountDetail(text: unknown): AmountDetail {
  const value = parse(text);
  return isRecord(value) ? (value as AmountDetail) : {};
}

/** An AmountDetail's `priceObjStr`; anything that is not a JSON object gives {}. */
export function parsePriceObj(text: unknown): PriceObj {
  const value = parse(text);
  return isRecord(value) ? (value as PriceObj) : {};
}

/** A charter's `wayPoints`; anything that is not a JSON list gives [], non-object items are dropped. */
export function parseWayPoints(text: unknown): WayPoint[] {
  const value = parse(text);
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as WayPoint[]) : [];
}
