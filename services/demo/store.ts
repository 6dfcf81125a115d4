// Alert subscriptions and account languages per push token, kept in SQLite.
//
// The push token is a bearer value: only its SHA-256 is stored, which is all the lookups
// need. Every statement is prepared with parameters.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const DB_FILE = 'services.sqlite';

// SQLite's own codes for a file that is damaged or is no database at all.
const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

// What is wrong with the open database, or undefined when its pages check out. Checked before
// anything is served: a file damaged in the middle still opens and answers some queries, so
// the services would serve part of the stored lists and fail on the rest.
function damage(db: Database.Database): string | undefined {
  try {
    const rows = db.pragma('quick_check') as { quick_check: string }[];
    if (rows.length === 1 && rows[0].quick_check === 'ok') return undefined;
    return rows[0]?.quick_check ?? 'no check result';
  } catch (e) {
    if (DAMAGE_CODES.has((e as { code?: string }).code ?? '')) return (e as Error).message;
    throw e;
  }
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export class SubscriptionStore {
  private readonly db: Database.Database;
  private readonly listStmt: Database.Statement<[string], { item_id: string }>;
  private readonly addStmt: Database.Statement<[string, string, number]>;
  private readonly removeStmt: Database.Statement<[string, string]>;
  private readonly accountStmt: Database.Statement<[string, string, number]>;
  private readonly langStmt: Database.Statement<[string], { lang: string }>;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    const file = path.join(dataDir, DB_FILE);
    this.db = new Database(file);
    const problem = damage(this.db);
    if (problem !== undefined) {
      this.db.close();
      throw new Error(
        `the database ${file} is damaged (${problem}), so nothing is served from it. ` +
          `Remove it (with any ${DB_FILE}-wal and ${DB_FILE}-shm beside it) to start with no subscriptions, ` +
          'or put back a copy of it, then start again.',
      );
    }
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS alerts (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        token_hash TEXT NOT NULL,
        item_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (token_hash, item_id)
      );
      CREATE TABLE IF NOT EXISTS accounts (
        token_hash TEXT PRIMARY KEY,
        lang TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
    `);
    this.listStmt = this.db.prepare('SELECT item_id FROM alerts WHERE token_hash = ? ORDER BY seq');
    // A switch that is already on keeps its place in the list.
    this.addStmt = this.db.prepare('INSERT OR IGNORE INTO alerts (token_hash, item_id, created_at) VALUES (?, ?, ?)');
    this.removeStmt = this.db.prepare('DELETE FROM alerts WHERE token_hash = ? AND item_id = ?');
    this.accountStmt = this.db.prepare(
      'INSERT INTO accounts (token_hash, lang, updated_at) VALUES (?, ?, ?) ON CONFLICT (token_hash) DO UPDATE SET lang = excluded.lang, updated_at = excluded.updated_at',
    );
    this.langStmt = this.db.prepare('SELECT lang FROM accounts WHERE token_hash = ?');
  }

  // Item ids with an alert, in the order they were switched on.
  alerts(token: string): string[] {
    return this.listStmt.all(tokenKey(token)).map((row) => row.item_id);
  }

  setAlert(token: string, itemId: string, enabled: boolean): void {
    const key = tokenKey(token);
    if (enabled) this.addStmt.run(key, itemId, Date.now());
    else this.removeStmt.run(key, itemId);
  }

  setLanguage(token: string, lang: string): void {
    this.accountStmt.run(tokenKey(token), lang, Date.now());
  }

  language(token: string): string | undefined {
    return this.langStmt.get(tokenKey(token))?.lang;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
