/*
 * Checks the two gates for routes named from outside. `lookupRoute` turns a loose name and
 * argument into a typed route or a refusal, while `hasValidParams` judges parameters that already
 * have the route's own shape.
 */
import { hasValidParams, lookupRoute } from './routes';

describe('routes from outside', () => {
  it.each([
    ['an unknown name', 'shop', undefined],
    ['an empty name', '', undefined],
    ['a name that is not a text', 42, undefined],
    ['a name of Object.prototype', 'constructor', undefined],
    ['"message" without its text', 'message', undefined],
    ['"message" with an empty text', 'message', ''],
    ['"item" without an id', 'item', undefined],
    ['"item" with an empty list', 'item', []],
    ['"item" with an id that is not a text', 'item', [7, 'Name']],
    ['"challenge" without its record', 'challenge', undefined],
    ['"challenge" with a text', 'challenge', 'ch-1'],
    ['"media" without an id', 'media', undefined],
  ])('opens nothing for %s', (_label, name, arg) => {
    // "constructor" is refused because names are searched in an array, not looked up as a property
    // of an object.
    expect(lookupRoute(name, arg).ok).toBe(false);
  });

  it.each([
    ['settings', undefined, { name: 'settings', params: undefined }],
    ['bp', 'ignored', { name: 'bp', params: undefined }],
    ['itemalert', undefined, { name: 'itemalert', params: undefined }],
    ['home', undefined, { name: 'home', params: undefined }],
    ['home', 3, { name: 'home', params: { arg: '3' } }],
    ['message', 'Shop is back', { name: 'message', params: { text: 'Shop is back' } }],
    ['item', 'CID_1', { name: 'item', params: { id: 'CID_1' } }],
    ['item', ['CID_1', 'Renegade'], { name: 'item', params: { id: 'CID_1', name: 'Renegade' } }],
    ['item', ['CID_1'], { name: 'item', params: { id: 'CID_1' } }],
    ['media', 'ch1-q2', { name: 'media', params: { id: 'ch1-q2' } }],
    ['challenge', { challengeId: 'w1', isNew: false }, { name: 'challenge', params: { challenge: { challengeId: 'w1', isNew: false } } }],
  ])('opens %s with %p', (name, arg, route) => {
    // The argument is reshaped per route: 3 becomes the text '3' for home, bp drops its argument,
    // and ['CID_1'] gives an item without a name. `toEqual` treats an undefined property like an
    // absent one.
    expect(lookupRoute(name, arg)).toEqual({ ok: true, route });
  });

  it.each([
    ['item', { id: 'CID_1', name: 'Renegade' }, true],
    ['item', { name: 'Renegade' }, false],
    ['message', { text: 'hello' }, true],
    ['message', undefined, false],
    ['challenge', { challenge: 'w1' }, false],
    ['media', { id: 'x' }, true],
    ['media', { id: 'x', videoURL: 'https://cdn.test/v.mp4' }, false],
    ['settings', undefined, true],
  ] as const)('checks the parameters of %s %p from a web address', (name, params, valid) => {
    // The media case with a video address has a valid id, so `videoURL` alone makes it fail. The
    // challenge case fails because its record is a text.
    expect(hasValidParams(name, params)).toBe(valid);
  });
});
