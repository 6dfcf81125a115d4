import type { ReactElement } from 'react';

// The ad request every ad carries.
export type AdRequest = { keywords?: string[]; contentUrl?: string };

// Fields left out keep their earlier value: later calls change only what they name.
// childDirected 'unspecified' declares neither child-directed nor not.
export type AdsRequestConfiguration = {
  testDeviceIds?: string[];
  childDirected?: 'unspecified' | 'yes' | 'no';
};

// A loaded interstitial, held until it is shown once and released.
export type InterstitialAd = {
  show(): Promise<void>;
  release(): void;
};

export type InterstitialListener = {
  onLoaded(ad: InterstitialAd): void;
  onFailed(message: string): void;
  onOpened?(): void;
  onClosed?(): void;
};

export type AdsFacility = {
  // Starts the ads service; resolves with a short description of its state for the debug log.
  initialize(): Promise<string>;
  updateRequestConfiguration(config: AdsRequestConfiguration): Promise<void>;
  // Starts one interstitial load; the listener hears exactly one of onLoaded or onFailed.
  // Returns a function that abandons the load (its outcome is then not reported).
  loadInterstitial(unitId: string, request: AdRequest, listener: InterstitialListener): () => void;
};

// One banner in a box of the given size in points. It loads when mounted; to load again
// (after a connectivity change), mount a new one (a new React key).
export type AdBannerProps = {
  unitId: string;
  width: number;
  height: number;
  request?: AdRequest;
  onLoaded?(): void;
  onFailed?(message: string): void;
  onOpened?(): void;
  onClosed?(): void;
};

export type AdBannerComponent = (props: AdBannerProps) => ReactElement | null;
