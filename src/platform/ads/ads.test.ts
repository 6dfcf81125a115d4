/*
 * Runs the phone ads facility against a mocked SDK: each test starts a call, fires the SDK's
 * events by hand and checks what reaches the listener. It pins down that a load reports one
 * outcome at most and that its SDK ad is destroyed once.
 */
import mobileAds, { InterstitialAd } from 'react-native-google-mobile-ads';

import { ads } from '.';

// The phone implementation, not the double that the Jest set-up maps it to.
jest.unmock('.');

// The SDK stand-in of jest/mocks lets a test play the SDK's events on an ad.
type SdkAd = { emit(type: string, payload?: unknown): void; load: jest.Mock; show: jest.Mock; destroy: jest.Mock };
/**
 * Reads the ads the mocked factory has returned, in creation order, so a test must start its load
 * before calling this.
 */
const created = () => (InterstitialAd.createForAdRequest as jest.Mock).mock.results.map((r) => r.value as SdkAd);

describe('ads on phones', () => {
  // Also empties the recorded results that created() reads, so the first entry is the current
  // test's own ad.
  beforeEach(() => jest.clearAllMocks());

  it('keeps the test devices when a later call sets only the child-directed treatment', async () => {
    await ads.updateRequestConfiguration({ testDeviceIds: ['DEVICE-1'] });
    await ads.updateRequestConfiguration({ childDirected: 'unspecified' });
    // Both calls must carry the device ids: the second names only childDirected, yet the ids set
    // earlier are sent again with it.
    const sent = (mobileAds().setRequestConfiguration as jest.Mock).mock.calls.map((c) => c[0]);
    // Unspecified is the SDK's default: no tag is sent at all.
    expect(sent).toEqual([{ testDeviceIdentifiers: ['DEVICE-1'] }, { testDeviceIdentifiers: ['DEVICE-1'] }]);
    await ads.updateRequestConfiguration({ childDirected: 'yes' });
    expect((mobileAds().setRequestConfiguration as jest.Mock).mock.calls.at(-1)![0]).toEqual({
      testDeviceIdentifiers: ['DEVICE-1'],
      tagForChildDirectedTreatment: true,
    });
  });

  it('loads an interstitial with the request and hands over a showable, releasable ad once', () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    ads.loadInterstitial('unit-i', { keywords: ['games'], contentUrl: 'https://game.test' }, { onLoaded, onFailed });
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-i', {
      keywords: ['games'],
      contentUrl: 'https://game.test',
    });
    const [sdkAd] = created();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    sdkAd.emit('loaded');
    // A repeated 'loaded' and a late error must both be ignored once the outcome has been
    // reported.
    sdkAd.emit('loaded');
    sdkAd.emit('error', new Error('late'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
    const ad = onLoaded.mock.calls[0][0];
    void ad.show();
    ad.release();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load with its message and releases the ad', () => {
    const onFailed = jest.fn();
    ads.loadInterstitial('unit-i', {}, { onLoaded: jest.fn(), onFailed });
    const [sdkAd] = created();
    sdkAd.emit('error', new Error('No fill.'));
    expect(onFailed).toHaveBeenCalledWith('No fill.');
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for an abandoned load', () => {
    const onLoaded = jest.fn();
    const abandon = ads.loadInterstitial('unit-i', {}, { onLoaded, onFailed: jest.fn() });
    const [sdkAd] = created();
    abandon();
    // The event arrives after the abandon and must stay silent. Destruction is counted only after
    // it, so the ad may not be destroyed a second time on arrival.
    sdkAd.emit('loaded');
    expect(onLoaded).not.toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });
});
