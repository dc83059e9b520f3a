import { policySimulator } from './simulator';
import type { PolicyApi } from './types';

// The browser has no policy module: the simulator counts the calls.
const Policy: PolicyApi = policySimulator;

export const { initPolicy } = Policy;
export default Policy;
