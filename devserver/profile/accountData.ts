import type Database from 'better-sqlite3';

// Everything of a user that outlives a session, in every event: what an account's deletion removes.
// Tables belong to route areas that a backend may run without, so only those that exist are touched.
const OWN_ROWS: [table: string, column: string][] = [
  ['personal_marks', 'user_id'],
  ['personal_notes', 'user_id'],
  ['personal_ratings', 'user_id'],
  ['notifications', 'user_id'],
  ['appointments', 'creator_id'],
  ['appointments', 'member_id'],
  ['user_settings', 'user_id'],
  ['delete_codes', 'user_id'],
  ['auth_tokens', 'user_id'],
  ['event_installations', 'userId'],
  ['achievement_progress', 'userId'],
  ['achievement_reports', 'userId'],
  ['announcement_targets', 'user_id'],
  ['business_cards', 'user_id'],
  ['friendships', 'user_id'],
  ['friendships', 'friend_id'],
  ['wall_members', 'userId'],
  ['wall_likes', 'userId'],
  ['wall_comments', 'userId'],
  ['wall_posts', 'userId'],
  ['wall_uploads', 'userId'],
  ['virtual_users', 'user_id'],
  ['virtual_tokens', 'user_id'],
];

export function removeAccountData(db: Database.Database, userId: number): void {
  const present = new Set(
    (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
      (row) => row.name,
    ),
  );
  db.transaction(() => {
    for (const [table, column] of OWN_ROWS) {
      // names come from the list above, never from a request
      if (present.has(table)) db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(String(userId));
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}
