import { NativeModules } from 'react-native';
import { policySimulator } from './simulator';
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

const Policy: PolicyApi = native ? nativePolicy : policySimulator;

export const { initPolicy } = Policy;
export default Policy;
