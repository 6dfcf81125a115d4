import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdBannerComponent,
  AdBannerProps,
  AdRequest,
  AdsFacility,
  AdsRequestConfiguration,
  InterstitialListener,
} from './types';
import { zaprint } from '../../base/log';

// No ad network in the browser. Loads fail the way a phone without fill does, after a pause
// like a real request's: callers that retry a failed load at once then retry at that pace
// rather than in a tight loop.
const NO_FILL_DELAY_MS = 2000;
const NO_FILL = 'No ads in the browser build';

export const ads = {
  async initialize() {
    return 'no ad network in the browser';
  },
  async updateRequestConfiguration(config: AdsRequestConfiguration) {
    zaprint(`ads: request configuration ${Object.keys(config).join(', ')}`);
  },
  loadInterstitial(_unitId: string, _request: AdRequest, listener: InterstitialListener) {
    const timer = setTimeout(() => listener.onFailed(NO_FILL), NO_FILL_DELAY_MS);
    return () => clearTimeout(timer);
  },
} satisfies AdsFacility;

// The empty box of the banner's size; the strip around it draws the "ADS" label. Like a phone
// banner it reports its one load, here always a failure.
export const AdBanner = ((props: AdBannerProps) => {
  const onFailed = useRef(props.onFailed);
  onFailed.current = props.onFailed;
  useEffect(() => {
    const timer = setTimeout(() => onFailed.current?.(NO_FILL), NO_FILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View testID="ad-banner" style={{ width: props.width, height: props.height }} />;
}) satisfies AdBannerComponent;
