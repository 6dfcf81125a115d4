export type CustomValue = string | number | boolean;

// The crash reporter. Every call is fire-and-forget: none of them rejects, a failure of the
// reporter itself only reaches the debug log. The user id must not be the push token (the
// token is a bearer value); callers pass the reporter id.
export type CrashFacility = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  // Non-fatal unless `fatal` is true. Values that are not Error objects are wrapped in one.
  recordError(error: unknown, fatal?: boolean): Promise<void>;
  setCustomKey(key: string, value: CustomValue): Promise<void>;
  setUserId(id: string): Promise<void>;
  log(text: string): void;
};
