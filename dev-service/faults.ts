import http, { type ServerResponse } from 'node:http';
import { envelope, isRecord, sendJson, sendText } from './wire';

/** A planned misbehaviour for the next matching answers. */
export interface Fault {
  /** Exact request path, or "*" for every path. */
  path: string;
  delayMs?: number;
  status?: number;
  /** Raw (non-JSON) text to answer with. */
  body?: string;
  ret?: number;
  msg?: string;
  /** How many answers it applies to; -1 = until reset. */
  times: number;
}

export function validFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'a JSON object is expected';
  const { path: faultPath, delayMs, status, body, ret, msg, times } = input;
  if (typeof faultPath !== 'string' || faultPath === '') return '"path" is required';
  const optionalNumber = { delayMs, status, ret, times };
  for (const [name, value] of Object.entries(optionalNumber)) {
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
      return `"${name}" must be a whole number`;
    }
  }
  if (status !== undefined && ((status as number) < 100 || (status as number) > 599))
    return '"status" is out of range';
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (msg !== undefined && typeof msg !== 'string') return '"msg" must be a text';
  return {
    path: faultPath,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    body: body as string | undefined,
    ret: ret as number | undefined,
    msg: msg as string | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

export interface FaultPlan {
  /** The first planned fault for this path, counted as used. */
  take(requestPath: string): Fault | undefined;
  /** Answers a fault that replaces the real answer and gives its status; null when it only delays. */
  apply(fault: Fault, res: ServerResponse, extra: http.OutgoingHttpHeaders): Promise<number | null>;
  /** Drops the delays still running (the server is closing). */
  stop(): void;
}

/** Works through `faults`, the list the dev controls fill. */
export function faultPlan(faults: Fault[]): FaultPlan {
  const timers = new Set<NodeJS.Timeout>();

  function sleep(ms: number) {
    return new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  return {
    take(requestPath) {
      const index = faults.findIndex(f => f.path === '*' || f.path === requestPath);
      if (index < 0) return undefined;
      const fault = faults[index];
      if (fault.times > 0) {
        fault.times -= 1;
        if (fault.times === 0) faults.splice(index, 1);
      }
      return fault;
    },
    async apply(fault, res, extra) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.body !== undefined) {
        sendText(res, fault.status ?? 200, fault.body, extra);
        return fault.status ?? 200;
      }
      if (fault.status !== undefined && fault.status !== 200) {
        sendText(res, fault.status, http.STATUS_CODES[fault.status] ?? '', extra);
        return fault.status;
      }
      if (fault.ret !== undefined) {
        sendJson(res, 200, envelope(fault.ret, fault.msg ?? ''), extra);
        return 200;
      }
      return null;
    },
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
