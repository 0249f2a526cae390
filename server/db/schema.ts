import Database from "better-sqlite3";

export type Db = Database.Database;

/**
 * Each entry moves the schema one version up; the database's user_version says how many have
 * run. Add new entries at the end, never edit one that has shipped.
 */
const MIGRATIONS = [
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL CHECK (role IN ('super_admin', 'organizer', 'staff')),
    can_manage INTEGER NOT NULL CHECK (can_manage IN (0, 1)),
    password_hash TEXT NOT NULL
  );

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    device TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE event_types (
    key TEXT PRIMARY KEY,
    label TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE event_statuses (
    key TEXT PRIMARY KEY,
    label TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE card_templates (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    event_type TEXT NOT NULL REFERENCES event_types(key),
    host_names TEXT NOT NULL,
    honoree TEXT NOT NULL DEFAULT '',
    family_names TEXT NOT NULL DEFAULT '',
    venue TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    contact_phone TEXT NOT NULL DEFAULT '',
    starts_at TEXT NOT NULL,
    invitation_template_id INTEGER REFERENCES card_templates(id),
    status TEXT NOT NULL REFERENCES event_statuses(key)
  );
  CREATE INDEX events_by_account ON events(account_id);

  CREATE TABLE guests (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    category TEXT NOT NULL DEFAULT '',
    table_number TEXT NOT NULL DEFAULT '',
    party_limit INTEGER NOT NULL CHECK (party_limit >= 1),
    is_vip INTEGER NOT NULL DEFAULT 0 CHECK (is_vip IN (0, 1)),
    rsvp TEXT CHECK (rsvp IN ('attending', 'declined')),
    label TEXT,
    code TEXT NOT NULL UNIQUE
  );
  CREATE INDEX guests_by_event ON guests(event_id);

  CREATE TABLE arrivals (
    id INTEGER PRIMARY KEY,
    guest_id INTEGER NOT NULL REFERENCES guests(id) ON DELETE CASCADE,
    count INTEGER NOT NULL CHECK (count >= 1),
    time TEXT NOT NULL,
    recorded_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX arrivals_by_guest ON arrivals(guest_id);

  CREATE TABLE contributions (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    pledged INTEGER NOT NULL,
    paid INTEGER NOT NULL
  );
  CREATE INDEX contributions_by_event ON contributions(event_id);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL DEFAULT '',
    read INTEGER NOT NULL DEFAULT 0 CHECK (read IN (0, 1)),
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_by_account ON notifications(account_id, created_at);

  CREATE TABLE plans (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    price INTEGER NOT NULL,
    period_days INTEGER NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    max_events INTEGER,
    max_guests INTEGER,
    allows_sms INTEGER NOT NULL CHECK (allows_sms IN (0, 1)),
    allows_whatsapp INTEGER NOT NULL CHECK (allows_whatsapp IN (0, 1)),
    position INTEGER NOT NULL
  );

  CREATE TABLE plan_features (
    id INTEGER PRIMARY KEY,
    plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
    label TEXT NOT NULL,
    included INTEGER NOT NULL CHECK (included IN (0, 1)),
    position INTEGER NOT NULL
  );

  -- The plan an account is on now; ends_at is null for a plan without an end (the free one).
  CREATE TABLE subscriptions (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL REFERENCES plans(id),
    ends_at TEXT
  );

  -- A paid plan waiting for its money. Mobile payments are approved by themselves at due_at;
  -- card payments when the checkout page is paid.
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL REFERENCES plans(id),
    method TEXT NOT NULL CHECK (method IN ('mobile', 'card')),
    phone TEXT NOT NULL DEFAULT '',
    amount INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'failed', 'superseded')),
    checkout_token TEXT UNIQUE,
    due_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX payments_by_account ON payments(account_id, status);

  CREATE TABLE messaging_channels (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    key TEXT NOT NULL CHECK (key IN ('sms_api', 'whatsapp_api')),
    label TEXT NOT NULL,
    ready INTEGER NOT NULL CHECK (ready IN (0, 1)),
    PRIMARY KEY (account_id, key)
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    guest_id INTEGER REFERENCES guests(id) ON DELETE SET NULL,
    channel TEXT NOT NULL,
    recipient TEXT NOT NULL,
    body TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'queued',
    created_at TEXT NOT NULL
  );
  `,
  // Sessions end after a time unused, so each token records when it was last used.
  `
  ALTER TABLE tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE tokens SET last_used_at = created_at;
  `,
  // Each event's data version: any write to the event, its guests, their arrivals or its
  // contributions moves it, so the event's reply is built once per version and a client's copy
  // can be checked against it. Triggers make every writer move it, the server's or not.
  `
  ALTER TABLE events ADD COLUMN data_version INTEGER NOT NULL DEFAULT 1;

  CREATE TRIGGER events_version AFTER UPDATE ON events
    WHEN NEW.data_version = OLD.data_version
    BEGIN UPDATE events SET data_version = data_version + 1 WHERE id = NEW.id; END;

  CREATE TRIGGER guests_version_insert AFTER INSERT ON guests
    BEGIN UPDATE events SET data_version = data_version + 1 WHERE id = NEW.event_id; END;
  CREATE TRIGGER guests_version_update AFTER UPDATE ON guests
    BEGIN
      UPDATE events SET data_version = data_version + 1 WHERE id IN (OLD.event_id, NEW.event_id);
    END;
  CREATE TRIGGER guests_version_delete AFTER DELETE ON guests
    BEGIN UPDATE events SET data_version = data_version + 1 WHERE id = OLD.event_id; END;

  CREATE TRIGGER arrivals_version_insert AFTER INSERT ON arrivals
    BEGIN
      UPDATE events SET data_version = data_version + 1
       WHERE id = (SELECT event_id FROM guests WHERE id = NEW.guest_id);
    END;
  CREATE TRIGGER arrivals_version_update AFTER UPDATE ON arrivals
    BEGIN
      UPDATE events SET data_version = data_version + 1
       WHERE id IN (SELECT event_id FROM guests WHERE id IN (OLD.guest_id, NEW.guest_id));
    END;
  CREATE TRIGGER arrivals_version_delete AFTER DELETE ON arrivals
    BEGIN
      UPDATE events SET data_version = data_version + 1
       WHERE id = (SELECT event_id FROM guests WHERE id = OLD.guest_id);
    END;

  CREATE TRIGGER contributions_version_insert AFTER INSERT ON contributions
    BEGIN UPDATE events SET data_version = data_version + 1 WHERE id = NEW.event_id; END;
  CREATE TRIGGER contributions_version_update AFTER UPDATE ON contributions
    BEGIN
      UPDATE events SET data_version = data_version + 1 WHERE id IN (OLD.event_id, NEW.event_id);
    END;
  CREATE TRIGGER contributions_version_delete AFTER DELETE ON contributions
    BEGIN UPDATE events SET data_version = data_version + 1 WHERE id = OLD.event_id; END;
  `,
  // Guests reply on their card page, saying how many of the party are coming. Notifications
  // are read per person, and billing ones are for those who manage the account. The demo's
  // seeded events remember their place in the seed until someone edits them, so their dates can
  // follow the calendar.
  `
  ALTER TABLE guests ADD COLUMN rsvp_people INTEGER CHECK (rsvp_people >= 1);

  ALTER TABLE notifications ADD COLUMN audience TEXT NOT NULL DEFAULT 'everyone'
    CHECK (audience IN ('everyone', 'managers'));
  UPDATE notifications SET audience = 'managers'
   WHERE kind LIKE 'plan.%' OR kind LIKE 'payment.%' OR kind LIKE 'rsvp.%';
  CREATE TABLE notification_reads (
    notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (notification_id, user_id)
  ) WITHOUT ROWID;
  CREATE INDEX notification_reads_by_user ON notification_reads(user_id);
  INSERT INTO notification_reads (notification_id, user_id)
    SELECT n.id, u.id FROM notifications n JOIN users u ON u.account_id = n.account_id
     WHERE n.read = 1 AND (n.audience = 'everyone' OR u.can_manage = 1);
  ALTER TABLE notifications DROP COLUMN read;

  ALTER TABLE events ADD COLUMN seed_slot INTEGER;
  `,
  // An event's guests in the order its list shows them, so the list and its groups are read
  // without sorting; it also serves every lookup by event.
  `
  CREATE INDEX guests_in_list_order ON guests(event_id, name COLLATE NOCASE, id);
  DROP INDEX guests_by_event;
  `,
];

/** The schema version this server writes; a database with a higher one is from a newer server. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Opens a database and brings its schema up to date (or to `version`, for a test that makes a
 * database of an older server). The caller checks it is ours first.
 */
export function openDatabase(db: Db, version = SCHEMA_VERSION): Db {
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  // Lower case as JavaScript has it, for searches beyond ASCII (SQLite's lower() is ASCII only).
  db.function("lower_text", { deterministic: true }, (value: unknown) =>
    typeof value === "string" ? value.toLowerCase() : value,
  );
  migrate(db, version);
  reusePrepared(db);
  return db;
}

/** Statements kept for reuse at most; past it they are all prepared afresh. */
const MAX_KEPT = 500;

/**
 * Keeps each statement by its SQL and hands it out again: preparing a statement costs more than
 * running most of this server's queries, and a request runs several.
 */
function reusePrepared(db: Db): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = kept.get(sql);
    if (statement === undefined) {
      if (kept.size >= MAX_KEPT) kept.clear();
      statement = prepare(sql);
      kept.set(sql, statement);
    }
    return statement;
  }) as Db["prepare"];
}

/** Every table of the current schema with its columns, from a database made afresh. */
export function schemaTables(): Map<string, string[]> {
  const fresh = openDatabase(new Database(":memory:"));
  try {
    return tablesOf(fresh);
  } finally {
    fresh.close();
  }
}

export function tablesOf(db: Db): Map<string, string[]> {
  const names = db
    .prepare<[], { name: string }>(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`,
    )
    .all();
  return new Map(
    names.map(({ name }) => [
      name,
      db
        .prepare<[string], { name: string }>(`SELECT name FROM pragma_table_info(?)`)
        .all(name)
        .map((column) => column.name),
    ]),
  );
}

function migrate(db: Db, version: number): void {
  const current = db.pragma("user_version", { simple: true }) as number;
  MIGRATIONS.slice(current, version).forEach((sql, i) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + i + 1}`);
    })();
  });
}
