import type { EndpointDef } from '../types';

export { SERVICE_PHONE as DEV_SERVICE_PHONE } from '../fixtures/catalog';

// The service phone and the user load now live with the other endpoints (info.ts, user.ts).
export const coreEndpoints: EndpointDef[] = [];
