// The remote configuration: the request to the configuration server, the built-in defaults,
// the reading of an answer and the typed getters over ConfigPage.settingsConfig. The home
// page's loader that applies an answer is initConfig.ts.
import { buildSettings } from '../../base/buildSettings';
import { configPageData } from '../holders/configPageData';
import { ANSWER_LIMITS, exchange, postText, type HttpAnswer } from '../content/http';
import { isJsonObject, jsonValueText, malformed, parseContentJson } from '../records/json';
import { isJsonValid } from '../state/isJsonValid';

export type ConfigMap = Record<string, unknown>;

/** The 18 keys that stand in for an unusable answer, as a whole. */
export function builtInDefaults(): ConfigMap {
  return {
    notifyEmergency: '',
    notifyEmergencyV2: '',
    notifyEmergencyV2Android: '',
    notifyEmergencyV2IOS: '',
    as1: 2,
    iaiis: true,
    bpd: false,
    cgd: false,
    newEpicIcon: false,
    epicLoginDisabled: true,
    epicSACDisabled: false,
    epicCopyrightDisabled: true,
    battlePassDisabled: true,
    reporterIdIsDisplayedAndroidVersion: 0,
    iosATTDisabled: true,
    mediaAdDisabled: true,
    sharedEN: '',
    sharedES: '',
  };
}

/**
 * POSTs an empty body to the configuration server, through the same exchange as every keyed
 * request: the answer (any status) ends the pending result; it fails when none arrives
 * within 30 seconds (the loads at start, foreground and connectivity events must not pile
 * up), when the body passes its byte limit, and on a redirect.
 */
export function configLoad(): Promise<HttpAnswer> {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: buildSettings.webKey };
  return exchange((signal) => postText(`${buildSettings.configUrl}/zarnapp/config`, '', headers, signal), { maxBytes: ANSWER_LIMITS.config });
}

function has(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(configPageData.settingsConfig, key);
}

/** The value's text form ("null" for a JSON null, the digits as written for a number); "" when absent. */
export function getConfigString(key: string): string {
  return has(key) ? jsonValueText(configPageData.settingsConfig[key]) : '';
}

/** True for JSON true and for the text "true" in any letter case. */
export function getConfigBool(key: string): boolean {
  return has(key) && jsonValueText(configPageData.settingsConfig[key]).toLowerCase() === 'true';
}

/** The value read as a decimal integer (2 and "2" alike); 0 when absent or not a whole number (2.5, 5.0). */
export function getConfigInt(key: string): number {
  if (!has(key)) return 0;
  const text = jsonValueText(configPageData.settingsConfig[key]);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

// The body by the charset its content type names; ISO-8859-1 when it names none (or one this
// engine cannot decode). Bytes that are not valid in the named charset throw.
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (label === undefined || ['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'].includes(label)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw malformed(`answer: not ${label} text`);
  }
}

export class ConfigNotAnObject extends Error {
  constructor() {
    super('configuration answer is JSON but not an object');
    this.name = 'ConfigNotAnObject';
  }
}

/**
 * The map an answer gives: its object for a 200 JSON object, the defaults for any other
 * status or a body that is not JSON. Throws (the map is then kept) for JSON that is no
 * object and for a body that cannot be read.
 */
export function configFromAnswer(answer: HttpAnswer, defaults: ConfigMap): ConfigMap {
  if (answer.status !== 200) return defaults;
  const text = decodeBody(answer.bytes, answer.contentType);
  if (!isJsonValid(text)) return defaults;
  let value: unknown;
  try {
    // Kept apart from 5: an "as1" of 5.0 reads as no whole number.
    value = parseContentJson(text);
  } catch {
    return defaults;
  }
  if (!isJsonObject(value)) throw new ConfigNotAnObject();
  return value;
}
