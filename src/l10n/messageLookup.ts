import type { MessageTable } from './messages_en';

/** One language's catalogue: answers a message name with its text, or with nothing. */
export class MessageLookup {
  readonly localeName: string;
  // A Map rather than the table object, so that names such as "constructor" find nothing.
  readonly messages: ReadonlyMap<string, string>;

  constructor(localeName: string, table: MessageTable) {
    this.localeName = localeName;
    this.messages = new Map(Object.entries(table));
  }

  lookupMessage(name: string): string | undefined {
    return this.messages.get(name);
  }
}
