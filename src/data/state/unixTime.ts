// The current time as the content service's times are written.
/** Whole seconds since the Unix epoch, never rounded up. */
export function getUnixtime(): number {
  return Math.floor(Date.now() / 1000);
}
