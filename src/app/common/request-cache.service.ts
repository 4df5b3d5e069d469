import { Injectable } from '@angular/core';

interface CacheEntry {
  value: unknown;
  /** Epoch milliseconds after which the entry is gone; absent: never. */
  expiresAt?: number;
}

/** In-memory values by key, optionally expiring some seconds after they were stored. */
@Injectable({ providedIn: 'root' })
export class RequestCacheService {
  private readonly entries = new Map<string, CacheEntry>();

  set(key: string, value: unknown, ttlSeconds?: number): void {
    const expiresAt = ttlSeconds === undefined ? undefined : Date.now() + ttlSeconds * 1000;
    this.entries.set(key, { value, expiresAt });
  }

  get<T = unknown>(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && Date.now() >= entry.expiresAt) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value as T;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
