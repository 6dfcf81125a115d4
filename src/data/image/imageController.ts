// The one service object every remote image goes through: the disk cache's age from the
// user's setting, the cache switch, and the cache's size and clearing for the settings page.
// The display component is ImageLoad in src/ui/ImageLoad.tsx.
import { globals } from '../state/globals';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import { imageCache } from '../../platform/imageCache';
import { isWebAddress } from '../../platform/shared/webAddress';
import type { DownloadProgress } from '../../platform/imageCache/types';

// The setting's "Permanently".
const PERMANENT_SETTING = 61;
const PERMANENT_DAYS = 365;

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "0 B", "512 B", "1 KB", "1.50 KB", "2.25 MB": steps of 1024, two decimals unless whole. */
export function readableSize(bytes: number): string {
  let value = Math.max(0, Math.trunc(bytes));
  if (value < 1024) return `${value} B`;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return Number.isInteger(value) ? `${value} ${UNITS[unit]}` : `${value.toFixed(2)} ${UNITS[unit]}`;
}

export class ImageController {
  /** Bytes of the disk cache as last measured. */
  cacheSize = 0;
  /** Whether loads go through the disk cache; set from option bit 8 once the store is open. */
  activeCache = false;
  /** Emitted when cacheSize changes. */
  readonly changes = createNotice();

  /** Days a cached image may be used: the setting cacheDuration (2 before the store is open). */
  _cacheDuration(): number {
    const days = globals.prefs?.get('cacheDuration') ?? 2;
    return days === PERMANENT_SETTING ? PERMANENT_DAYS : days;
  }

  setActiveCache(on: boolean): void {
    this.activeCache = on;
  }

  /**
   * The address to show an image from: through the disk cache while it is on (the age is
   * read afresh at each load), else the image's own address, fetched anew by the view.
   * Rejects when the download fails or takes longer than 30 seconds, and for an address that
   * is not http or https (answers and the rarity styling are outside input: such an address
   * shows the failed-image icon rather than reaching the image view).
   */
  imageLoadProvider(url: string, onProgress?: DownloadProgress): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Image address is not an http or https address'));
    if (!this.activeCache) return Promise.resolve(url);
    return imageCache.resolve(url, this._cacheDuration(), onProgress);
  }

  /**
   * The address imageLoadProvider would give at once, without a wait: the image's own address
   * while the cache is off, a copy already resolved and still within its age; else undefined.
   * An address that is not http or https gives undefined, so that the view asks
   * imageLoadProvider and shows its failure rather than drawing it.
   */
  imageLoadProviderNow(url: string): string | undefined {
    if (!isWebAddress(url)) return undefined;
    if (!this.activeCache) return url;
    return imageCache.peek(url, this._cacheDuration());
  }

  /** Drops one cached image (one that could not be shown), so that a retry fetches it again. */
  async evict(url: string): Promise<void> {
    try {
      await imageCache.evict(url);
    } catch (error) {
      zaprint(error);
    }
  }

  /** Measures the disk cache into cacheSize. */
  async init(): Promise<void> {
    try {
      const size = await imageCache.sizeBytes();
      if (size !== this.cacheSize) {
        this.cacheSize = size;
        this.changes.emit();
      }
    } catch (error) {
      zaprint(error);
    }
  }

  /** Empties the disk cache; only when that succeeded is the size set to 0 and measured again. */
  async clearCache(): Promise<void> {
    let cleared = false;
    try {
      cleared = await imageCache.clear();
    } catch (error) {
      zaprint(error);
    }
    if (!cleared) return;
    this.cacheSize = 0;
    this.changes.emit();
    await this.init();
  }

  /** The size measured before, as text; starts a new measurement for the next ask. */
  getCacheReadable(): string {
    const shown = readableSize(this.cacheSize);
    void this.init();
    return shown;
  }

  getCacheReadableZero(): string {
    return readableSize(0);
  }
}

export const imageController = new ImageController();
