import type { ShareApi, ShareRequest } from './types';

const shared: ShareRequest[] = [];

/** Records what would be shared where the native bridge is absent (Jest, browser). */
export const shareSimulator = {
  share: async request => {
    shared.push({ ...request });
    return { ok: true };
  },
  getShared: (): ShareRequest[] => shared.map(item => ({ ...item })),
  reset: () => {
    shared.length = 0;
  },
} satisfies ShareApi & Record<string, unknown>;
