/** What the service is told about the platform in every request's headers. */
export interface AppInfoApi {
  /** The operating-system name sent as "appType": "android" or "ios". */
  appType(): string;
  /** The platform description sent as "App-Info"; it holds the operating-system name under `OS`. */
  description(): { OS: string } & Record<string, unknown>;
}
