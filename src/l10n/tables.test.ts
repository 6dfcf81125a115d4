/*
 * Compares the text tables with one another, taking messages_en as the reference for names and, in
 * most languages, for the texts too. General rules run first over lists of tables: the same names
 * everywhere, and the allowed differences from English. Fixed samples and checks on quotes and
 * line breaks then pin exact characters that a comparison between tables would let through.
 */
import { messages_ar } from './messages_ar';
import { messages_de } from './messages_de';
import { messages_en, type MessageTable } from './messages_en';
import { messages_es } from './messages_es';
import { messages_fr } from './messages_fr';
import { messages_it } from './messages_it';
import { messages_ja } from './messages_ja';
import { messages_ko } from './messages_ko';
import { messages_messages } from './messages_messages';
import { messages_pl } from './messages_pl';
import { messages_pt } from './messages_pt';
import { messages_ru } from './messages_ru';
import { messages_tr } from './messages_tr';

const consentNames = ['attTitle', 'attBody', 'attButtonAllowTracking', 'attButtonDecideLater'] as const;

/**
 * Tables that must repeat the English text outside consentNames. Spanish is left out because it is
 * translated, and messages_messages because it must match English in the consent texts as well.
 */
const englishBased: [string, MessageTable][] = [
  ['ar', messages_ar],
  ['de', messages_de],
  ['fr', messages_fr],
  ['it', messages_it],
  ['ja', messages_ja],
  ['ko', messages_ko],
  ['pl', messages_pl],
  ['pt', messages_pt],
  ['ru', messages_ru],
  ['tr', messages_tr],
];
const allTables: [string, MessageTable][] = [
  ['en', messages_en],
  ['messages', messages_messages],
  ['es', messages_es],
  ...englishBased,
];

/**
 * Sorted here and again for each table, so the order in which a table lists its names does not
 * matter.
 */
const englishNames = Object.keys(messages_en).sort();

describe('message tables', () => {
  it.each(allTables)('%s holds exactly the English names, each with a non-empty text', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual(englishNames);
    // The typeof test comes first so that trim is not called on a value that is no string.
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    // Comparing names with an empty list, rather than a count with zero, makes a failure print
    // which texts are blank.
    expect(blank.map(([name]) => name)).toEqual([]);
  });

  it('the default table is the English table', () => {
    expect(messages_messages).toEqual(messages_en);
  });

  it.each(englishBased)('%s is English but for its own four tracking-consent texts', (_code, table) => {
    for (const name of englishNames as (keyof MessageTable)[]) {
      // The cast is needed because includes on the literal tuple accepts only its own four names
      // as an argument.
      if ((consentNames as readonly string[]).includes(name)) {
        expect(table[name]).not.toBe(messages_en[name]);
        expect(table[name].trim()).not.toBe('');
      } else {
        expect(table[name]).toBe(messages_en[name]);
      }
    }
  });

  it('Spanish is translated throughout, except for the name of emojis', () => {
    // The exact list works both ways: a second text left in English fails, and so does a changed
    // "emojis".
    const same = englishNames.filter((name) => messages_es[name as keyof MessageTable] === messages_en[name as keyof MessageTable]);
    expect(same).toEqual(['emojis']);
  });

  it.each([
    ['es', 'emojis', 'Emojis', messages_es],
    ['es', 'itemShop', 'Tienda', messages_es],
    ['es', 'titleZarnApp', 'ZarnApp - Tienda, Objetos, Desafíos & Noticias', messages_es],
    ['de', 'itemShop', 'Item Shop', messages_de],
    ['de', 'attButtonDecideLater', 'Ich entscheide mich später', messages_de],
    ['fr', 'attTitle', 'ZarApp veut rester GRATUIT pour vous', messages_fr],
    ['en', 'epicLoggedAs', 'Logged as {0}', messages_en],
    ['es', 'epicLoggedAs', 'Conectado como {0}', messages_es],
    ['en', 'attButtonDecideLater', "I'll decide later", messages_en],
    ['en', 'telvoSupported', '"Telvo" code supported on Fortnite', messages_en],
    ['es', 'telvoSupport', 'Apoyar al código "Telvo" en Fortnite', messages_es],
    ['pt', 'attBody', 'Os anúncios nos ajudam a manter o ZarnApp atualizado e online. Toque em “Permitir rastreamento/seguimento” na próxima tela para aceitar a exibição de anúncios mais relevantes para você.', messages_pt],
    ['pl', 'attBody', 'Reklamy pomagają nam aktualizować ZarnApp i być online. Kliknij „Pozwalaj na śledzenie”, abyśmy mogli pokazywać Ci reklamy bardziej dopasowane do Twoich zainteresowań.', messages_pl],
    ['ko', 'attButtonAllowTracking', '추적 허용', messages_ko],
  ] as const)('%s: %s is %j', (_code, name, text, table) => {
    expect(table[name]).toBe(text);
  });

  it('keeps the curly quotes of the English consent body', () => {
    expect(messages_en.attBody).toContain('Tap “Allow Tracking” on the next screen');
  });

  it.each([
    ['en', messages_en],
    ['es', messages_es],
  ])('rateMessage in %s has two real line breaks', (_code, table) => {
    // Two breaks cut the text into three parts, hence the length of 3.
    expect(table.rateMessage.split('\n')).toHaveLength(3);
    expect(table.rateMessage).not.toContain('\\n');
  });

  it('no text carries an escaped line break by mistake', () => {
    for (const [, table] of allTables) {
      // Stricter than a search for a written-out \n: a single backslash anywhere in a text fails.
      for (const text of Object.values(table)) expect(text).not.toContain('\\');
    }
  });
});
