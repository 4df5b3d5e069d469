import { SAMPLE_PROGRAMS, SAMPLE_TRACKS, SAMPLE_USERS, type SampleTrack, type SampleUser } from './data';
import { SAMPLE_TOKENS } from './data/users';
import { composeMail, type MailKind, type SentMail } from './mail';

export type Json = Record<string, any>;

export interface Session {
  userId: number;
  accessToken: string;
  client: string;
  expiry: number;
  /** A token replaced by a renewal stays valid until then (ms), for requests already under way. */
  retiresAt?: number;
}

/** How this server treats sessions; servers differ here, so tests can pick either kind. */
export interface SessionSwitches {
  /** 401 on answer posts and seen marks with unknown or expired token headers (else: a guest's). */
  refuseUnknownTokens: boolean;
  /** A new access token on every response to a signed-in request. */
  rotateTokens: boolean;
}

/** A one-time token of an e-mailed link (magic link, password reset, confirmation, e-mail change). */
export interface MailToken {
  kind: MailKind;
  userId: number;
  /** The new address of an e-mail change. */
  email?: string;
  /** Epoch milliseconds after which the link no longer works; none: it does not expire. */
  expiresAt?: number;
}

/** Per-user progress on one element. */
export interface ElementProgress {
  seen?: boolean;
  given_answer?: Json;
  pin?: Json;
}

const clone = <T>(value: T): T => structuredClone(value);

/**
 * All state of one run: the sample content, users, sessions and everything learners do.
 * `reset()` puts it back to the sample content.
 */
export class DevState {
  users: SampleUser[] = [];
  programs: Json[] = [];
  tracks: SampleTrack[] = [];
  sessions = new Map<string, Session>();
  progress = new Map<string, ElementProgress>();
  pins = new Map<number, { id: number; userId: number; elementId: number }>();
  guestAnswers: Json[] = [];
  contacts: Json[] = [];
  /** Token text → what the e-mailed link may do. */
  tokens = new Map<string, MailToken>();
  /** User id → certificate downloads. */
  downloads = new Map<number, number>();
  switches: SessionSwitches = { refuseUnknownTokens: false, rotateTokens: false };
  /** Captcha tokens handed to the app's stand-in widget, and whether one was checked already. */
  captchaTokens = new Map<string, 'issued' | 'used'>();
  /** Mails the server would have sent, in the order sent. */
  mails: SentMail[] = [];
  private nextId = 90000;
  private nextMailId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = clone(SAMPLE_USERS);
    this.programs = clone(SAMPLE_PROGRAMS);
    this.tracks = clone(SAMPLE_TRACKS);
    this.sessions.clear();
    this.progress.clear();
    this.pins.clear();
    this.guestAnswers = [];
    this.contacts = [];
    this.tokens = new Map();
    this.downloads.clear();
    this.switches = { refuseUnknownTokens: false, rotateTokens: false };
    this.captchaTokens.clear();
    this.mails = [];
    this.nextId = 90000;
    this.nextMailId = 1;
    // The sample links are in the outbox from the start, so each road can be tried at once.
    const start = Date.now() - 60_000;
    for (const [token, { expired, ...entry }] of Object.entries(clone(SAMPLE_TOKENS))) {
      this.issueToken(token, expired ? { ...entry, expiresAt: start } : entry, start);
    }
    for (const user of this.users) {
      for (const [elementId, p] of Object.entries(user.progress ?? {})) {
        this.progress.set(`${user.id}:${elementId}`, clone(p));
      }
    }
  }

  newId(): number {
    return ++this.nextId;
  }

  /** Keeps a link's token and puts its mail in the outbox (an e-mail change goes to the new address). */
  issueToken(token: string, entry: MailToken, at = Date.now()): SentMail | undefined {
    this.tokens.set(token, entry);
    const user = this.users.find((u) => u.id === entry.userId);
    if (!user) return undefined;
    const to = entry.kind === 'email-change' && entry.email ? entry.email : user.email;
    const mail = composeMail(this.nextMailId++, entry.kind, token, to, at);
    this.mails.push(mail);
    return mail;
  }

  elementProgress(userId: number | undefined, elementId: number): ElementProgress {
    if (userId === undefined) return {};
    const key = `${userId}:${elementId}`;
    let p = this.progress.get(key);
    if (!p) {
      p = {};
      this.progress.set(key, p);
    }
    return p;
  }

  findUserByEmail(email: unknown): SampleUser | undefined {
    return this.users.find((u) => typeof email === 'string' && u.email.toLowerCase() === email.toLowerCase());
  }

  programBySlug(slug: string): Json | undefined {
    return this.programs.find((p) => p.slug === slug);
  }

  trackBySlugOrId(key: string): SampleTrack | undefined {
    return this.tracks.find((t) => t.slug === key || String(t.id) === key);
  }

  tracksOf(programSlug: string): SampleTrack[] {
    return this.tracks.filter((t) => t.program_slug === programSlug).sort((a, b) => a.position - b.position);
  }

  findElement(id: number): { track: SampleTrack; element: Json } | undefined {
    for (const track of this.tracks) {
      const element =
        track.elements.find((e) => e.id === id) ?? track.hidden_elements?.find((e) => e.id === id);
      if (element) return { track, element };
    }
    return undefined;
  }
}

export const state = new DevState();
