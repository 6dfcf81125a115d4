/*
 * Connects the app's ads facility to the Google Mobile Ads SDK. Configuration calls are merged and
 * translated into SDK fields, interstitial events become listener calls, and the banner passes its
 * props on to the SDK's component. Each interstitial load keeps two flags of its own: settled lets
 * one outcome through, and abandoned silences whatever comes later.
 */
import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InitializationState,
  InterstitialAd as SdkInterstitial,
} from 'react-native-google-mobile-ads';

import type {
  AdBannerComponent,
  AdBannerProps,
  AdRequest,
  AdsFacility,
  AdsRequestConfiguration,
  InterstitialListener,
} from './types';
import { errorText } from '../shared/errorText';

// The SDK's request configuration is rebuilt from scratch on every call, so a later call
// naming only the child-directed treatment would drop the test devices set at start-up. The
// merged configuration is kept here and sent whole.
let configuration: AdsRequestConfiguration = {};

/**
 * Keys are left out rather than set to undefined. A missing childDirected and 'unspecified' both
 * give no tag, while 'no' gives an explicit false. An empty testDeviceIds array is truthy, so it
 * is sent as an empty list.
 */
function sdkConfiguration(config: AdsRequestConfiguration) {
  return {
    ...(config.testDeviceIds ? { testDeviceIdentifiers: config.testDeviceIds } : {}),
    ...(config.childDirected === 'yes' ? { tagForChildDirectedTreatment: true } : {}),
    ...(config.childDirected === 'no' ? { tagForChildDirectedTreatment: false } : {}),
  };
}

function requestOptions(request: AdRequest | undefined) {
  return {
    ...(request?.keywords ? { keywords: request.keywords } : {}),
    ...(request?.contentUrl ? { contentUrl: request.contentUrl } : {}),
  };
}

export const ads = {
  async initialize() {
    const adapters = await mobileAds().initialize();
    // With three adapters of which one is not ready, the text is "2 of 3 adapters ready"; an
    // adapter that is not ready does not make the call reject.
    const ready = adapters.filter((a) => a.state === InitializationState.AdapterInitializationStateReady).length;
    return `${ready} of ${adapters.length} adapters ready`;
  },
  async updateRequestConfiguration(config: AdsRequestConfiguration) {
    // Stored before the await, so a second call made while the first is still running builds on
    // its fields.
    configuration = { ...configuration, ...config };
    await mobileAds().setRequestConfiguration(sdkConfiguration(configuration));
  },
  loadInterstitial(unitId: string, request: AdRequest, listener: InterstitialListener) {
    const ad = SdkInterstitial.createForAdRequest(unitId, requestOptions(request));
    let settled = false;
    let abandoned = false;
    const handle = {
      show: () => ad.show(),
      release: () => ad.destroy(),
    };
    ad.addAdEventsListener(({ type, payload }) => {
      if (abandoned) return;
      if (type === AdEventType.LOADED && !settled) {
        settled = true;
        listener.onLoaded(handle);
      } else if (type === AdEventType.ERROR && !settled) {
        settled = true;
        // The listener gets no handle for a failed load, so the ad has to be destroyed here. With
        // settled already true, the abandon function does not destroy it again.
        ad.destroy();
        listener.onFailed(errorText(payload));
      } else if (type === AdEventType.OPENED) {
        listener.onOpened?.();
      } else if (type === AdEventType.CLOSED) {
        listener.onClosed?.();
      }
    });
    // Starts only after the event listener is attached, so that no outcome can slip by unheard.
    ad.load();
    return () => {
      abandoned = true;
      // Once loaded, the ad belongs to the listener, which frees it through release(); abandoning
      // then only stops further events, opened and closed included.
      if (!settled) ad.destroy();
    };
  },
} satisfies AdsFacility;

// An inline adaptive banner fills the box's width and stays within its height.
export const AdBanner = ((props: AdBannerProps) => (
  <View style={{ width: props.width, height: props.height, alignItems: 'center', justifyContent: 'center' }}>
    <BannerAd
      unitId={props.unitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      width={props.width}
      maxHeight={props.height}
      requestOptions={requestOptions(props.request)}
      onAdLoaded={() => props.onLoaded?.()}
      onAdFailedToLoad={(error) => props.onFailed?.(error.message)}
      onAdOpened={() => props.onOpened?.()}
      onAdClosed={() => props.onClosed?.()}
    />
  </View>
)) satisfies AdBannerComponent;
