// The age-limited disk cache under the network image loader.

// Bytes read so far and, when the answer says, the whole size; called as a download proceeds.
export type DownloadProgress = (loaded: number, total: number | undefined) => void;

export type ImageCacheFacility = {
  // An address to display the image from: the cached copy while it is younger than
  // maxAgeDays, else the image fetched afresh (30-second limit) and stored. Addresses other
  // than http and https come back unchanged. Rejects when the download fails or times out.
  // On phones the answer is a local file that a refresh rewrites in place, so the view should
  // not keep its own memory copy of it past a refresh. onProgress hears of a download where the
  // engine reads bodies as a stream; a load that joins one under way hears nothing.
  resolve(url: string, maxAgeDays: number, onProgress?: DownloadProgress): Promise<string>;
  // What resolve() would answer at once from what this run already holds (a copy resolved
  // before and still younger than maxAgeDays), else undefined; always undefined for an address
  // other than http and https, which is never to be drawn. A view that comes back into a list
  // draws its image in its first frame with it.
  peek(url: string, maxAgeDays: number): string | undefined;
  // Drops one image (one that failed to display), so that the next resolve fetches it again.
  evict(url: string): Promise<void>;
  // Bytes held by the cache.
  sizeBytes(): Promise<number>;
  // Empties the cache; resolves false when it could not be emptied.
  clear(): Promise<boolean>;
};
