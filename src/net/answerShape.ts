import { isRecord } from '../common/isRecord';
import { isFiniteNumber } from '../common/money';
import ApiError from './ApiError';

// One object check for the whole app; handed on for the screens that read answers with it.
export { isRecord };

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A page answer: an object whose `records`, when present, is a list (a missing one is an empty page). */
export const isPage = (value: unknown): value is { records?: unknown[] } =>
  isRecord(value) &&
  (value.records === undefined || value.records === null || Array.isArray(value.records));

/** A bare text answer; the service may send a number where a text is meant. */
export const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || isFiniteNumber(value);

/** A member of an answer as it shows: a text, or a number as text; anything else shows empty. */
export const textOf = (value: unknown): string => (isText(value) ? String(value) : '');

/**
 * The answer's content when it has the shape the screen reads; otherwise the load fails like a
 * body that is no envelope, so a malformed answer never shows as made-up values.
 */
export async function expectShape<T>(
  answer: PromiseLike<unknown>,
  isShape: (value: unknown) => value is T,
): Promise<T> {
  const content = await answer;
  if (!isShape(content)) {
    throw ApiError.badBody();
  }
  return content;
}
