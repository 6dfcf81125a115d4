export type Connection = 'wifi' | 'mobile' | 'none' | 'other';

export type ConnectivityFacility = {
  current(): Promise<Connection>;
  // Called on each change of the connection kind (not at subscription, not for repeats of
  // the same kind). Returns the unsubscribe function.
  subscribe(listener: (connection: Connection) => void): () => void;
};
