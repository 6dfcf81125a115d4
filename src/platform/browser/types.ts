// Opens web addresses in the system browser (or the app that owns the link).
// Only http and https addresses are opened: canOpen answers false for any other, and open
// rejects it, whatever the address came from (configuration, push data, content).
export type BrowserFacility = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
