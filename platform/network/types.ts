/** Whether the device is connected to a network: true, false, or null while the system has not told yet. */
export type Connection = boolean | null;

export type NetworkReachability = {
  /** Calls the listener with the current state, then on every change; the returned function ends the subscription. */
  subscribe(listener: (connected: Connection) => void): () => void;
};
