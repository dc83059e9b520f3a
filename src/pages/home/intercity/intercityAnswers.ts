/*
 * Turns unchecked service answers into typed lists for the intercity form, leaving out whatever
 * has the wrong shape instead of throwing.
 */
import { isRecord } from '../../../common/isRecord';
import type { MarqueeItem } from '../../../components/Marquee';
import type { CityRecord, HotLineRecord, NoticeRecord } from '../../../net/records';

export interface HotLine extends HotLineRecord {
  isCommon: boolean;
}

/**
 * Returns undefined, not an empty list, when nothing usable came, so the caller can keep what it
 * shows. A record without a text noticeName stays, with an empty value.
 */
export function noticeItems(answer: unknown): MarqueeItem[] | undefined {
  const records = isRecord(answer) && Array.isArray(answer.records) ? answer.records : [];
  const items = records
    .filter((record): record is NoticeRecord => isRecord(record))
    .map(record => ({
      label: record.id,
      value: typeof record.noticeName === 'string' ? record.noticeName : '',
    }));
  return items.length > 0 ? items : undefined;
}

/**
 * Common lines come first and are flagged. Nothing is merged, so a line present in both parts
 * appears twice.
 */
export function hotLineList(answer: unknown): HotLine[] {
  const part = (key: 'commonOrderLines' | 'hotLines', isCommon: boolean): HotLine[] => {
    const list = isRecord(answer) ? answer[key] : undefined;
    return Array.isArray(list)
      ? list
          .filter((line): line is HotLineRecord => isRecord(line))
          .map(line => ({ ...line, isCommon }))
      : [];
  };
  return [...part('commonOrderLines', true), ...part('hotLines', false)];
}

/**
 * Checks only that each entry is a record, not its fields.
 */
export const cityRecords = (answer: unknown): CityRecord[] =>
  Array.isArray(answer) ? (answer.filter(isRecord) as unknown as CityRecord[]) : [];
