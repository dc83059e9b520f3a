export const LOCATION_EVENT = 'LocationEvent';

/** A position report of the location service. */
export interface LocationEvent {
  latitude: number;
  longitude: number;
  /** Name of the city the device is in, such as "北京市". */
  city: string;
}

export interface Subscription {
  remove(): void;
}

export interface LocationModuleApi {
  /**
   * Starts (or keeps running) the app's one location service; the number is the report interval
   * in seconds. `owner`, when given, makes repeated starts of one caller count once.
   */
  startService(interval: number, owner?: object): void;
  /** Ends this caller's start (`owner` as given to the start); the service stops when none is left. */
  stopService(owner?: object): void;
  addListener(
    eventName: typeof LOCATION_EVENT,
    listener: (event: LocationEvent) => void,
  ): Subscription;
}
