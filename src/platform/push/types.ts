/** Log levels on the service's scale: 0 nothing … 6 everything. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type PushEvent = Record<string, unknown>;

/** The push-notification client; every call returns at once. */
export interface PushClient {
  /** The client's own log level, and the level of the messages it shows on screen. */
  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  setAppId(appId: unknown): void;
  /** The one handler of opened notifications; a later one takes its place. */
  setNotificationOpenedHandler(handler: (event: PushEvent) => void): void;
}
