// Address forms of the content service's images: the 50 x 50 variants that the small places
// load while the image-quality flag is off. An address without the folder stays as it is.

/** The small variant of a pre-composed background image. */
export function smallBackground(address: string): string {
  return address.split('/backgrounds/').join('/50x50/backgrounds/');
}

/** The small variant of an icon on a transparent ground. */
export function smallIcon(address: string): string {
  return address.split('/icons/').join('/icons/50x50/');
}
