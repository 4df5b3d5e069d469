import type { HttpResponse } from '@angular/common/http';

/** The list envelope of every list response. */
export interface ResourceCollection<T> {
  data: T[];
  meta?: { total_count: number };
  programs_count?: Record<string, number>;
}

export interface UserData {
  id?: number | string;
  email?: string;
  first_name?: string;
  last_name?: string;
  language?: string;
  demo_user?: unknown;
  converted_at?: unknown;
  certificate?: string;
  [field: string]: unknown;
}

/** The five token values of a session, sent back as request headers. */
export interface UserToken {
  accessToken?: string;
  client?: string;
  expiry?: string;
  tokenType?: string;
  uid?: string;
}

export interface SessionBody {
  data: UserData;
  [field: string]: unknown;
}

/** The whole response of a sign-in, validation or user update: body plus token headers. */
export type SessionResponse = HttpResponse<SessionBody>;

export interface ErrorBody {
  errors?: { full_messages?: string[] } | string[];
}
