/*
 * Runs an SMTP server and a nodemailer client in the same process, and reads filed messages back
 * from the database. A `send` goes over a local socket to `onData`, which parses the message and,
 * with `keep`, inserts its rows before it acknowledges the mail. Once `send` has resolved,
 * `mailsTo` on the same database therefore finds the message. `close` ends both sides.
 */
import type Database from 'better-sqlite3';
import { simpleParser } from 'mailparser';
import nodemailer, { type Transporter } from 'nodemailer';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

import { authSchema } from './schema';

// Mails of the local backend go through real SMTP to a catcher on 127.0.0.1. Their links and codes are
// secrets, so the catcher files messages in the `mails` table only for tests (which read them there,
// until the next reset); otherwise it drops them.

export interface Mailer {
  send(mail: { to: string; subject: string; text: string }): Promise<void>;
  close(): Promise<void>;
}

const FROM = 'Local backend <no-reply@127.0.0.1.test>';

export async function startMailer(db: Database.Database, { keep = false } = {}): Promise<Mailer> {
  authSchema(db);
  const file = db.prepare('INSERT INTO mails (recipient, subject, text) VALUES (?, ?, ?)');
  const catcher = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onData(stream, session, done) {
      simpleParser(stream)
        .then((message) => {
          // Recipients come from the SMTP envelope, not the To header, and each gets a row of its
          // own: a mail to two addresses is filed twice.
          const recipients = session.envelope.rcptTo.map((rcpt) => rcpt.address);
          if (keep)
            for (const recipient of recipients)
              file.run(recipient, message.subject ?? '', message.text ?? '');
          done();
        })
        .catch((error: Error) => done(error));
    },
  });
  await new Promise<void>((resolve, reject) => {
    catcher.once('error', reject);
    catcher.listen(0, '127.0.0.1', () => resolve());
  });
  // Port 0 above lets the system pick a free port, so the number exists only once listening has
  // begun.
  const { port } = catcher.server.address() as AddressInfo;
  const transport: Transporter = nodemailer.createTransport({
    host: '127.0.0.1',
    port,
    secure: false,
    ignoreTLS: true,
  });
  return {
    async send({ to, subject, text }) {
      await transport.sendMail({ from: FROM, to, subject, text });
    },
    async close() {
      transport.close();
      await new Promise<void>((resolve) => catcher.close(() => resolve()));
    },
  };
}

export interface StoredMail {
  recipient: string;
  subject: string;
  text: string;
  links: string[];
}

export function mailsTo(db: Database.Database, recipient?: string): StoredMail[] {
  authSchema(db);
  // The `recipient` column has no collation of its own, so the query asks for NOCASE itself. An
  // empty recipient counts as none and returns the mails to everyone, oldest first.
  const rows = (
    recipient
      ? db
          .prepare(
            'SELECT recipient, subject, text FROM mails WHERE recipient = ? COLLATE NOCASE ORDER BY id',
          )
          .all(recipient)
      : db.prepare('SELECT recipient, subject, text FROM mails ORDER BY id').all()
  ) as Omit<StoredMail, 'links'>[];
  return rows.map((row) => ({ ...row, links: row.text.match(/https?:\/\/\S+/g) ?? [] }));
}
