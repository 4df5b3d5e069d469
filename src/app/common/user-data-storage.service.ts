import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import type { SessionResponse, UserData, UserToken } from '../resources/records/session.records';
import { isEmpty } from './is-empty';
import { pickUserLanguage, STORAGE_KEYS, TOKEN_HEADERS } from './session-headers';

/** The three operations the service needs of a key-value store. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In-memory stand-in for web views without local storage; lives as long as the page. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

function pickStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    const probe = '__store-probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return new MemoryStore();
  }
}

/**
 * Owner of the session records and the visitor's choices in local storage, and of the
 * app's language rule. Keeps no copies: every read goes to the store.
 */
@Injectable({ providedIn: 'root' })
export class UserDataStorageService {
  static readonly userDataStorageKey = STORAGE_KEYS.userData;
  static readonly userTokenStorageKey = STORAGE_KEYS.userToken;
  static readonly userLangStorageKey = STORAGE_KEYS.userLang;
  static readonly redirectUrlKey = STORAGE_KEYS.redirectUrl;

  private readonly store: KeyValueStore = pickStore();
  private readonly settings = inject(APP_ENVIRONMENT);

  setItem(storageKey: string, item: unknown): void {
    if (isEmpty(item)) {
      this.store.removeItem(storageKey);
    } else {
      this.store.setItem(storageKey, JSON.stringify(item));
    }
  }

  /** A value that is not JSON (left by another program) reads as absent. */
  getItem<T>(storageKey: string): T | null {
    const text = this.store.getItem(storageKey);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setUser(userData?: UserData | null): void {
    this.setItem(UserDataStorageService.userDataStorageKey, userData);
  }

  setUserToken(userToken?: UserToken | null): void {
    this.setItem(UserDataStorageService.userTokenStorageKey, userToken);
  }

  setUserLoggedData(response: SessionResponse): void {
    const user = response.body?.data;
    if (user && typeof user.language === 'string') {
      user.language = this.mapUserLang(user.language);
    }
    this.setUser(user);
    // The server may skip new token headers on a burst of requests: keep the token in force.
    if (!response.headers.has('access-token') && !isEmpty(this.getUserToken())) return;
    const token: UserToken = {};
    for (const [header, field] of TOKEN_HEADERS) {
      const value = response.headers.get(header);
      if (value !== null) token[field] = value;
    }
    // JSON drops absent fields, so a record without any value is still stored as written.
    this.store.setItem(UserDataStorageService.userTokenStorageKey, JSON.stringify(token));
  }

  getUser(): UserData | null {
    return this.getItem<UserData>(UserDataStorageService.userDataStorageKey);
  }

  getUserToken(): UserToken | null {
    return this.getItem<UserToken>(UserDataStorageService.userTokenStorageKey);
  }

  getUserLanguage(): string {
    return pickUserLanguage(
      !isEmpty(this.getUserToken()),
      this.getItem<string>(UserDataStorageService.userLangStorageKey),
      this.getUser(),
      this.settings.defaultLang,
    );
  }

  mapUserLang(lang: string): string {
    return lang.substring(0, 2);
  }

  setUserLang(language?: string | null): void {
    const lang =
      language && this.settings.languages.includes(language) ? language : this.settings.defaultLang;
    if (isEmpty(this.getUserToken())) {
      this.setItem(UserDataStorageService.userLangStorageKey, lang);
    } else {
      this.setUser({ ...(this.getUser() ?? {}), language: lang });
    }
  }

  getRedirectUrl(): string | null {
    return this.getItem<string>(UserDataStorageService.redirectUrlKey);
  }

  setRedirectUrl(redirectUrl?: string | null): void {
    this.setItem(UserDataStorageService.redirectUrlKey, redirectUrl);
  }
}
