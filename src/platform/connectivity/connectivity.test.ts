/*
 * Checks how NetInfo states become connection kinds and which of NetInfo's callbacks reach a
 * subscriber. The second group relies on NetInfo's functions being Jest mocks: it feeds readings
 * in through them and calls the registered listener by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity, toConnection } from './netInfoConnectivity';
import type { Connection } from './types';

type State = Parameters<typeof toConnection>[0];

describe('toConnection', () => {
  // The two 'unknown' rows differ only in isConnected: null is undecided and gives 'other', while
  // a definite false gives 'none'.
  it.each<[string, boolean | null, Connection]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['none', false, 'none'],
    ['ethernet', true, 'other'],
    ['vpn', true, 'other'],
    ['bluetooth', true, 'other'],
    ['other', true, 'other'],
    ['unknown', null, 'other'],
    ['unknown', false, 'none'],
  ])('%s (connected %s) is %s', (type, isConnected, expected) => {
    expect(toConnection({ type, isConnected } as State)).toBe(expected);
  });
});

describe('connectivity', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;

  it('reads the current connection', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'wifi', isConnected: true });
    await expect(netInfoConnectivity.current()).resolves.toBe('wifi');
  });

  it('passes on changes of kind only, not the first reading or repeats', () => {
    const heard: Connection[] = [];
    netInfoConnectivity.subscribe((c) => heard.push(c));
    // The mock keeps calls from earlier subscriptions, so the last one is the listener registered
    // just above.
    const netInfoListener = addEventListener.mock.calls.at(-1)![0] as (s: object) => void;
    netInfoListener({ type: 'wifi', isConnected: true });
    netInfoListener({ type: 'wifi', isConnected: true, isInternetReachable: true });
    netInfoListener({ type: 'cellular', isConnected: true });
    netInfoListener({ type: 'cellular', isConnected: true });
    netInfoListener({ type: 'none', isConnected: false });
    netInfoListener({ type: 'wifi', isConnected: true });
    // Six readings give three calls: the first wifi only sets the starting point, and the second
    // wifi and second cellular repeat the kind before them.
    expect(heard).toEqual(['mobile', 'none', 'wifi']);
  });

  it('returns NetInfo’s unsubscribe', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    netInfoConnectivity.subscribe(() => {})();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
