import { NativeModules } from 'react-native';
import { simulated } from '../devBanner/simulated';
import { unavailableError } from '../unavailable';
import type { PolicyApi } from './types';

interface PolicyNative {
  initPolicy(): Promise<unknown> | unknown;
}

const native = NativeModules.PolicyModule as PolicyNative | undefined;

const nativePolicy = {
  initPolicy: async () => {
    try {
      await native?.initPolicy();
    } catch {
      // The result is not used; a failing native side must not stop Home's start steps.
    }
  },
} satisfies PolicyApi;

/** A release build without the module: the call fails (Home ignores it). */
const policyUnavailable = {
  initPolicy: async () => {
    throw unavailableError('PolicyModule');
  },
} satisfies PolicyApi;

// The simulator is required only in development builds; release bundles drop this branch.
const Policy: PolicyApi = native
  ? nativePolicy
  : __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      simulated('policy', (require('./simulator') as typeof import('./simulator')).policySimulator)
    : policyUnavailable;

export const { initPolicy } = Policy;
export default Policy;
