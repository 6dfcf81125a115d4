export type FirebaseAppFacility = {
  // Makes sure the default app (shared by push messaging and crash reports) is up; rejects
  // when the native configuration is missing.
  initialize(): Promise<void>;
};
