/** A scripted stand-in for global fetch: each call waits until the test answers it. */
export interface PendingCall {
  url: string;
  init: RequestInit;
  respond(status: number, body: string, headers?: Record<string, string>): void;
  fail(error: unknown): void;
}

export function installFakeFetch() {
  const calls: PendingCall[] = [];
  const fake = jest.fn((url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      calls.push({
        url,
        init,
        respond: (status, body, headers = {}) => resolve(new Response(body, { status, headers })),
        fail: reject,
      });
    });
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10) {
  for (let i = 0; i < times; i++) {
    await Promise.resolve();
  }
}

export const envelope = (value: unknown) => JSON.stringify(value);
