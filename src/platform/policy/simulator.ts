import type { PolicyApi } from './types';

let calls = 0;

/** Counts the calls where the native module is absent (Jest, browser). */
export const policySimulator = {
  initPolicy: async () => {
    calls += 1;
  },
  getCalls: () => calls,
  reset: () => {
    calls = 0;
  },
} satisfies PolicyApi & Record<string, unknown>;
