import type { RouteEndpoint } from '../../../components/map/areaPoints';
import type { TimeValue } from '../../../common/timeValue';

/** What the intercity booking screen is opened with. */
export interface IntercityBooking {
  time: TimeValue;
  start: RouteEndpoint;
  end: RouteEndpoint;
}
