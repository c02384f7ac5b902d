/** The interstitial advert component, shared by every screen that shows adverts. */
export interface AdvertService {
  setAdUnitId(id: string): void;
  setTestDevices(ids: readonly string[]): void;
  /** Starts a load; resolves true when an advert has loaded, false when the load failed. */
  load(): Promise<boolean>;
  isReady(): Promise<boolean>;
  /** Covers the app with the advert; "adClosed" follows when the user closes it. */
  show(): void;
  /** Adds a listener for "adClosed"; returns the function that removes it. */
  addCloseListener(listener: () => void): () => void;
}

export type AdvertSettings = { adUnitId: string; testDevices: readonly string[] };
