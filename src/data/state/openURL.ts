// Opening a web address in the platform's browser, the one way the app leaves for a page.
import { zaprint } from '../../base/log';
import { browser } from '../../platform/browser';
import { isWebAddress } from '../../platform/shared/webAddress';

export type OpenURLOptions = {
  // The text is a complete address, opened as it is.
  isFull?: boolean;
  // Query values added to a host-and-path text, form-encoded.
  params?: Readonly<Record<string, string>>;
};

// Form encoding of a query value (UTF-8, a space becomes "+"): only letters, digits and *-._ stay.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function withQuery(address: string, params: Readonly<Record<string, string>> | undefined): string {
  const pairs = Object.entries(params ?? {}).map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`);
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** Opens a web address in the platform's browser; every failure is swallowed. */
export async function openURL(text: string, { isFull = false, params }: OpenURLOptions = {}): Promise<void> {
  try {
    let address: string;
    if (isFull) {
      address = text;
    } else {
      // A host and path such as "www.example.com/results"; an address given with its
      // scheme keeps it (still only http or https).
      const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
      address = withQuery(base, params);
      zaprint(address);
    }
    // Anything but a web address (javascript:, intent:, file:, an app scheme) could make the
    // system do something other than show a page.
    if (!isWebAddress(address)) {
      zaprint('openURL: not a web address, not opened');
      return;
    }
    if (await browser.canOpen(address)) await browser.open(address);
  } catch (error) {
    zaprint(error);
  }
}
