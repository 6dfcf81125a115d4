// The system's own store-review prompt.
export type ReviewFacility = {
  isAvailable(): Promise<boolean>;
  // Asks the system; whether it shows anything is the system's choice.
  requestReview(): Promise<void>;
};
