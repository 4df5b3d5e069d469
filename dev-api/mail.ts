// The outbox: the mails the server would send, kept in the state so that every e-mailed road
// can be followed locally. /api/dev/mail shows them, newest first.

export type MailKind = 'magic' | 'reset' | 'registration' | 'email-change';

export interface SentMail {
  id: number;
  kind: MailKind;
  to: string;
  subject: string;
  /** The app address the mail's link opens (on the app's own origin). */
  link: string;
  token: string;
  at: number;
}

const MAIL_TEXT: Record<MailKind, { subject: string; path: string }> = {
  magic: { subject: 'Je magic link om in te loggen', path: '/magic-link-login/' },
  registration: { subject: 'Bevestig je account', path: '/registration/' },
  reset: { subject: 'Stel een nieuw wachtwoord in', path: '/new-password/' },
  'email-change': { subject: 'Bevestig je nieuwe e-mailadres', path: '/email-change-confirmation/' },
};

/** The mail that carries a token's link to `to`. */
export function composeMail(id: number, kind: MailKind, token: string, to: string, at: number): SentMail {
  const { subject, path } = MAIL_TEXT[kind];
  return { id, kind, to, subject, link: path + encodeURIComponent(token), token, at };
}

/** Newest first. */
export function newestFirst(mails: SentMail[]): SentMail[] {
  return [...mails].sort((a, b) => b.at - a.at || b.id - a.id);
}
