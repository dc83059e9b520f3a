import type { EndpointDef } from '../types';
import { coreEndpoints } from './core';

// Every endpoint module adds one import and one spread line.
export const endpoints: EndpointDef[] = [
  ...coreEndpoints,
];
