/*
 * Pins the whole-second clock reading against a faked system time.
 */
import { getUnixtime } from './unixTime';

it('getUnixtime never rounds up', () => {
  jest.useFakeTimers({ now: 1_700_000_000_999 });
  expect(getUnixtime()).toBe(1_700_000_000);
  jest.useRealTimers();
});
