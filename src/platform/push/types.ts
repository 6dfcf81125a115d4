// A push message as the app reads it. `title` and `body` come from the notification part;
// both are absent for a data-only message. Data values are always text.
export type PushMessage = { title?: string; body?: string; data: Record<string, string> };

export type NotificationOptions = { alert: boolean; badge: boolean; sound: boolean };

export type PushFacility = {
  // How the system presents a notification that arrives while the app is in the foreground (iOS).
  setForegroundPresentation(options: NotificationOptions): Promise<void>;
  // Asks the user once; later calls answer at once. Resolves true when notifications are
  // allowed; never rejects (a failure counts as not allowed).
  requestPermission(options: NotificationOptions): Promise<boolean>;
  // The device's push token. A bearer value: never log it. Rejects when the service gives none.
  getToken(): Promise<string>;
  // Fire-and-forget: never reject; failures only reach the debug log.
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // Messages that arrive while the app is in the foreground. Returns the unsubscribe function.
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  // Notifications that the user opens while the app is in the background.
  onOpenedApp(listener: (message: PushMessage) => void): () => void;
  // Messages received while the app is not in the foreground; register once, at start-up,
  // outside any component.
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
};
