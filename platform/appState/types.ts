/** Where the app is: in the foreground, or outside it (in the background, or covered by a system dialog). */
export type AppStateName = 'active' | 'background' | 'inactive';

export type AppStateSource = {
  /** The state at this moment. */
  current(): AppStateName;
  /** Calls the listener on every change; the returned function ends the subscription. */
  subscribe(listener: (state: AppStateName) => void): () => void;
};
