import { SAMPLE_PROGRAMS, SAMPLE_TRACKS, SAMPLE_USERS, type SampleTrack, type SampleUser } from './data';
import { SAMPLE_TOKENS } from './data/users';
import { NEWS } from './data/news';

export type Json = Record<string, any>;

export interface Session {
  userId: number;
  accessToken: string;
  client: string;
  expiry: number;
}

/** A one-time token of an e-mailed link (magic link, password reset, confirmation, e-mail change). */
export interface MailToken {
  kind: 'magic' | 'reset' | 'registration' | 'email-change';
  userId: number;
  /** The new address of an e-mail change. */
  email?: string;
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
  /** The about page's news list. */
  news: Json[] = [];
  /** Token text → what the e-mailed link may do. */
  tokens = new Map<string, MailToken>();
  /** User id → certificate downloads. */
  downloads = new Map<number, number>();
  private nextId = 90000;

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
    this.news = clone(NEWS);
    this.tokens = new Map(Object.entries(clone(SAMPLE_TOKENS)));
    this.downloads.clear();
    this.nextId = 90000;
    for (const user of this.users) {
      for (const [elementId, p] of Object.entries(user.progress ?? {})) {
        this.progress.set(`${user.id}:${elementId}`, clone(p));
      }
    }
  }

  newId(): number {
    return ++this.nextId;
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
