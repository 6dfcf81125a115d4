/*
 * Checks how the reporter id is derived from a push token and what the token step does with both,
 * using doubles for the crash, device and push platforms. Expected digests come from Node's own
 * hash, so the code under test is not compared with itself. The results land in module-level
 * holders that outlive a test, and a push state takes one token only, so the holders are cleared
 * before each test and each run gets its own state object.
 */
import { createHash } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';

import { globals } from '../../data/state/globals';
import { PushNotificationProvider } from '../../data/holders/PushNotificationProvider';
import * as crashDouble from '../../platform/crash/double';
import * as deviceDouble from '../../platform/device/double';
import * as pushDouble from '../../platform/push/double';
import { PushNotificationProviderState } from './pushHandling';
import { reporterIdOf } from './reporterId';
import { setDebugBuild } from '../../data/state/debugBuild.testkit';

const TOKEN = 'fcm:APA91bH-8z_Qm3xLw0vK2t9RdY7sEoN4uJcXpGiWfB6hT1aZlM5qS';
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

// Without clearing the holders, the wait for a non-empty reporter id further down could end at
// once on the id of an earlier test.
beforeEach(() => {
  pushDouble.__reset();
  crashDouble.__reset();
  deviceDouble.__reset();
  PushNotificationProvider.tokenFCM = '';
  globals.reporterId = '';
});

describe('reporter id', () => {
  it('is the SHA-1 of the prefix and the token, in 40 lower-case hex digits', async () => {
    const id = await reporterIdOf(TOKEN, 'ZarnReports');
    expect(id).toBe(sha1(`ZarnReports${TOKEN}`));
    expect(id).toMatch(/^[0-9a-f]{40}$/);
    // The prefix counts: another prefix gives another id.
    expect(await reporterIdOf(TOKEN, 'OtherReport')).not.toBe(id);
  });

  it('hashes the UTF-8 bytes of the text', async () => {
    // These characters take 2, 3 and 4 bytes in UTF-8, so hashing UTF-16 units or single-byte text
    // would give another digest.
    expect(await reporterIdOf('ñ€😀', 'ZarnReports')).toBe(sha1('ZarnReportsñ€😀'));
  });

  it('gives the same id for the same token in two runs', async () => {
    const first = new PushNotificationProviderState(pushDouble.push);
    await first.tokenStep(TOKEN);
    const firstId = globals.reporterId;
    // Cleared so that the comparison below cannot pass on the value the first run left.
    globals.reporterId = '';
    await new PushNotificationProviderState(pushDouble.push).tokenStep(TOKEN);
    expect(globals.reporterId).toBe(firstId);
    expect(firstId).toBe(sha1(`ZarnReports${TOKEN}`));
  });
});

describe('token step', () => {
  it('keeps the token for the alert requests and gives the crash reporter the reporter id, never the token', async () => {
    setDebugBuild(true);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Set before start, which asks for the token in the same turn.
      pushDouble.__setToken(TOKEN);
      new PushNotificationProviderState(pushDouble.push).start();
      // The token step runs through several awaits (permission, token, digest).
      await waitFor(() => expect(globals.reporterId).not.toBe(''));

      expect(PushNotificationProvider.tokenFCM).toBe(TOKEN);
      expect(globals.reporterId).toBe(sha1(`ZarnReports${TOKEN}`));
      // No second wait is needed: setUserId is called in the same turn that assigns the reporter
      // id.
      expect(crashDouble.state.userId).toBe(globals.reporterId);
      // One string holds every recorded crash call and log argument, nested ones too. The token
      // has no character that JSON escapes, so a plain substring search would find it.
      const everything = JSON.stringify([crashDouble.calls, logged.mock.calls]);
      expect(everything).not.toContain(TOKEN);
    } finally {
      setDebugBuild(false);
      logged.mockRestore();
    }
  });

  it.each([
    ['android', { os: 'android' as const, brand: 'samsung' }, 'samsung'],
    ['ios', { os: 'ios' as const }, 'ios'],
  ])('sets the device-brand key on %s', async (_name, set, expected) => {
    deviceDouble.__set(set);
    await new PushNotificationProviderState(pushDouble.push).tokenStep(TOKEN);
    expect(crashDouble.customKeys.initializeDeviceBrand).toBe(expected);
  });

  it('takes only the first token of a run', async () => {
    const state = new PushNotificationProviderState(pushDouble.push);
    await state.tokenStep(TOKEN);
    // Returns at the tokenTaken check, before anything is written.
    await state.tokenStep('another-token');
    expect(PushNotificationProvider.tokenFCM).toBe(TOKEN);
    expect(globals.reporterId).toBe(sha1(`ZarnReports${TOKEN}`));
  });

  it('without a token leaves both empty and reports the failure, and the listeners still start', async () => {
    // The failed token request goes to the rejection branch of start, so tokenStep does not run
    // and its later steps add no error of their own.
    pushDouble.__setToken(undefined);
    const state = new PushNotificationProviderState(pushDouble.push);
    state.start();
    await waitFor(() => expect(crashDouble.recordedErrors).toHaveLength(1));
    expect(PushNotificationProvider.tokenFCM).toBe('');
    expect(globals.reporterId).toBe('');
    expect(crashDouble.recordedErrors).toHaveLength(1);
    // start makes these four calls in one turn without awaiting any, which fixes their order and
    // registers both listeners whatever becomes of the token.
    expect(pushDouble.calls.map((c) => c.fn)).toEqual(['requestPermission', 'getToken', 'onForegroundMessage', 'onOpenedApp']);
    expect(pushDouble.calls[0].args[0]).toEqual({ alert: true, badge: true, sound: true });
    state.stop();
  });
});
