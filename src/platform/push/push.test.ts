/*
 * Pins down how raw push input becomes a `PushMessage`, both for Firebase messages and for the
 * JSON text of stream events.
 */
import { fromRemoteMessage, fromStreamEvent } from './pushMessage';

// In the row with values that are not text, `nested` and `list` come out as their JSON text, while
// the null `empty` is left out.
describe('push messages', () => {
  it.each([
    [
      'a notification with data',
      { notification: { title: 'New items', body: 'The shop changed' }, data: { tab: '2', messageNot: 'hi' } },
      { title: 'New items', body: 'The shop changed', data: { tab: '2', messageNot: 'hi' } },
    ],
    ['a data-only message', { data: { clRts: '1' } }, { data: { clRts: '1' } }],
    ['a notification with a title only', { notification: { title: 'T', body: null } }, { title: 'T', data: {} }],
    [
      'data values that are not text',
      { data: { nested: { a: 1 }, list: [1, 2], empty: null } },
      { data: { nested: '{"a":1}', list: '[1,2]' } },
    ],
    ['no data at all', { notification: { body: 'B' }, data: null }, { body: 'B', data: {} }],
  ])('reads %s', (_name, remote, expected) => {
    expect(fromRemoteMessage(remote as Parameters<typeof fromRemoteMessage>[0])).toEqual(expected);
  });

  it.each([
    ['{"title":"T","body":"B","data":{"bp":"1"}}', { title: 'T', body: 'B', data: { bp: '1' } }],
    ['{"body":"B"}', { body: 'B', data: {} }],
    ['{"title":5,"body":"B","data":[1]}', { body: 'B', data: {} }],
    ['not json', undefined],
    ['null', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
  ])('reads the stream event %s', (raw, expected) => {
    // Only text that isn't JSON, or JSON that isn't a plain object, gives undefined. An object
    // with wrong field types is still a message: `title: 5` is dropped and `data: [1]` becomes an
    // empty map.
    expect(fromStreamEvent(raw)).toEqual(expected);
  });
});
