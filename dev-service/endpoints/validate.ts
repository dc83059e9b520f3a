import {
  ENDPOINTS,
  parseFieldSpec,
  type EndpointKey,
  type FieldKind,
  type FieldSpec,
} from '../../src/net/endpoints';
import { isRecord } from '../../src/common/isRecord';
import { isFiniteNumber } from '../../src/common/money';
import type { EndpointContext, EndpointDef, EndpointResult } from '../types';

// What the HTTP client adds to every signed request; not part of the endpoint's own fields.
const ENVELOPE_FIELDS = new Set(['spId', 'time', 'sign']);

const KIND_TEXT: Record<FieldKind, string> = {
  number: '数字',
  text: '文本',
  id: '编号',
  count: '人数',
  json: 'JSON文本',
  object: '对象',
  list: '列表',
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'number':
      return isFiniteNumber(value);
    case 'text':
      return typeof value === 'string';
    case 'id':
      return typeof value === 'string' || isFiniteNumber(value);
    case 'count':
      return (
        (typeof value === 'number' && Number.isInteger(value)) ||
        (typeof value === 'string' && /^\d+$/.test(value))
      );
    case 'json':
      if (typeof value !== 'string') return false;
      try {
        JSON.parse(value);
        return true;
      } catch {
        return false;
      }
    case 'object':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
  }
}

/**
 * Checks a request body against the app's endpoint table: every required field present,
 * every field of its kind, no field the table does not know. Returns the refusal, or null.
 */
export function checkRequest(key: EndpointKey, body: Record<string, unknown>): string | null {
  const fields = ENDPOINTS[key].fields;
  if (fields === 'free' || fields === 'files') return null;
  const table: Record<string, FieldSpec> = fields === 'none' ? {} : fields;
  for (const [name, spec] of Object.entries(table)) {
    const { kind, optional } = parseFieldSpec(spec);
    if (!(name in body) || body[name] === undefined) {
      if (optional) continue;
      return `缺少参数 ${name}`;
    }
    if (!fits(kind, body[name])) return `参数 ${name} 应为${KIND_TEXT[kind]}`;
  }
  for (const name of Object.keys(body)) {
    if (!ENVELOPE_FIELDS.has(name) && !(name in table)) return `未知参数 ${name}`;
  }
  return null;
}

/** Refusal code of a malformed request. */
export const RET_BAD_FIELD = 1010;

export interface EndpointOptions {
  auth: boolean;
  signed?: boolean;
  timed?: boolean;
}

/** An endpoint of the table: its path, and its handler behind the request check. */
export function endpoint(
  key: EndpointKey,
  options: EndpointOptions,
  handle: (ctx: EndpointContext) => EndpointResult | Promise<EndpointResult>,
): EndpointDef {
  return {
    path: ENDPOINTS[key].path,
    ...options,
    handle: ctx => {
      const refusal = checkRequest(key, ctx.body);
      return refusal ? { refuse: refusal, ret: RET_BAD_FIELD } : handle(ctx);
    },
  };
}
