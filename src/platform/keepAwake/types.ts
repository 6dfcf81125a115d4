// Keeps the screen on while media is shown. One switch for the whole app.
export type KeepAwakeFacility = {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
  // Whether the app has asked for the screen to stay on.
  isActive(): Promise<boolean>;
};
