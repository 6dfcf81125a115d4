// Address forms of the content service's images.

/** The small variant of a pre-composed background image. */
export function smallBackground(address: string): string {
  return address.split('/backgrounds/').join('/50x50/backgrounds/');
}
