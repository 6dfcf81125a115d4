// Message table. The default table, under the catalogue name "messages": the English texts
// themselves, so that it cannot fall behind the reference table.
import { messages_en, type MessageTable } from './messages_en';

export const messages_messages: MessageTable = messages_en;
