// One banner: loads when shown, loads again after every connectivity change, and shows the
// "ADS" label until its banner has loaded.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import { AdBanner } from '../../platform/ads';
import { connectivity } from '../../platform/connectivity';
import { useAppLocalization } from '../../ui/appLocalization';
import { useNotice } from '../../ui/useNotice';
import { Ads } from './Ads';

export type BannerSize = { width: number; height: number };

export type BannerOutcome = 'pending' | 'loaded' | 'failed';

// The pause between creating a banner and starting its load.
export const BANNER_LOAD_DELAY_MS = 25;

const BANNER_KIND = 'BannerAd';

/** The state of one banner view: the banner held now and how its load ended. */
export class BannerAdState {
  readonly notice = createNotice();
  /** How the load of the current banner ended; a new banner starts pending. */
  outcome: BannerOutcome = 'pending';
  /** The banner held now (a number per banner); undefined while none is held. */
  banner: number | undefined;
  /** The banner whose load has started, and so is mounted. */
  loading: number | undefined;

  private nextBanner = 1;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(readonly size: BannerSize) {}

  start(): void {
    this.disposed = false;
    this.loadBannerAd();
    this.unsubscribe = connectivity.subscribe(() => {
      this.disposeBannerAd();
      this.outcome = 'pending';
      this.redraw();
      this.loadBannerAd();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.disposeBannerAd();
  }

  /** Creates a banner and starts loading it a moment later, unless it is released by then. */
  loadBannerAd(): void {
    const banner = this.nextBanner++;
    this.banner = banner;
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (this.banner !== banner) return;
      this.loading = banner;
      this.redraw();
    }, BANNER_LOAD_DELAY_MS);
  }

  disposeBannerAd(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.banner = undefined;
    this.loading = undefined;
  }

  /** The load of `banner` ended; outcomes of banners released meanwhile change nothing. */
  onLoaded(banner: number): void {
    if (banner !== this.banner) return;
    this.outcome = 'loaded';
    this.redraw();
  }

  onFailed(banner: number, message: string): void {
    if (banner !== this.banner) return;
    zaprint(`banner failed to load: ${message}`);
    this.disposeBannerAd();
    this.outcome = 'failed';
    this.redraw();
  }

  private redraw(): void {
    if (!this.disposed) this.notice.emit();
  }
}

/** The text shown in place of the banner until it has loaded. */
export function bannerPlaceholderText(outcome: BannerOutcome, adsTitle: string, debug: boolean): string | undefined {
  if (outcome === 'loaded') return undefined;
  if (!debug) return adsTitle;
  return outcome === 'pending' ? 'Esperando...' : `Error loading ${BANNER_KIND}`;
}

export function BannerAdView({ size }: { size: BannerSize }) {
  const [state] = useState(() => new BannerAdState(size));
  useNotice(state.notice);
  const l10n = useAppLocalization();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const loading = state.loading;
  const label = bannerPlaceholderText(state.outcome, l10n.adsTitle, globals.inDebugMode);

  return (
    <View style={[styles.box, { width: size.width, height: size.height }]} testID="banner-ad-view">
      {loading !== undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <AdBanner
            key={loading}
            unitId={Ads.getAdPubbId()}
            width={size.width}
            height={size.height}
            request={Ads.targetingInfo}
            onLoaded={() => state.onLoaded(loading)}
            onFailed={(message) => state.onFailed(loading, message)}
            onOpened={() => zaprint('banner opened')}
            onClosed={() => zaprint('banner closed')}
          />
        </View>
      ) : null}
      {label !== undefined ? (
        <Text style={styles.label} pointerEvents="none">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontSize: 16 },
});
