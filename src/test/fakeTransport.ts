/** A scripted stand-in for global fetch: each call waits until the test answers it. */
export interface PendingCall {
  url: string;
  init: RequestInit;
  respond(status: number, body: string, headers?: Record<string, string>): void;
  fail(error: unknown): void;
}

/** Every request of the file that no test has answered yet. */
const unanswered = new Set<PendingCall>();

// A request a test leaves open keeps the client's 8000 ms timeout running on real time, which holds
// the Jest worker open after the file. Once the screens are gone, the open requests fail as a lost
// connection would, so the client releases its timers.
afterAll(() => {
  for (const call of [...unanswered]) {
    call.fail(new TypeError('Network request failed'));
  }
});

export function installFakeFetch() {
  const calls: PendingCall[] = [];
  const fake = jest.fn((url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const call: PendingCall = {
        url,
        init,
        respond: (status, body, headers = {}) => {
          unanswered.delete(call);
          resolve(new Response(body, { status, headers }));
        },
        fail: error => {
          unanswered.delete(call);
          reject(error);
        },
      };
      unanswered.add(call);
      calls.push(call);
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
