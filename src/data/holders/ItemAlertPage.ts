// Data operations of the subscribed-items page; the screen itself lives in src/pages.
import { parseItemAlert } from '../records/answers';

export const ItemAlertPage = {
  // Runs on a background worker: runInBackground('parseItemAlert', text).
  parseItemAlert,
};
