/*
 * Checks the codes and their order, then edits the returned array and its first record to prove
 * that both are fresh copies.
 */
import { Languages } from './languages';

it('lists the 13 content languages, English first, as a new list each time', () => {
  const list = Languages.getLanguages();
  expect(list.map((l) => l.code)).toEqual(['en', 'de', 'fr', 'es', 'es-419', 'ptbr', 'it', 'ru', 'tr', 'pl', 'ar', 'ja', 'ko']);
  list[0].name = 'changed';
  list.pop();
  expect(Languages.getLanguages()).toHaveLength(13);
  expect(Languages.getLanguages()[0]).toEqual({ code: 'en', name: 'English' });
});
