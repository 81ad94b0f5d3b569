import { AppConfig } from '../config';
import { AppStorage } from '../storage/AppStorage';

import { isHttpsUrl } from './client';

export const API_URL_OVERRIDE_KEY = 'apiUrlOverride';
const OVERRIDE_KEY = API_URL_OVERRIDE_KEY;

let override: string | null = null;

/** The text without surrounding blanks and trailing "/", when it is an https URL that parses. */
export function normalizeApiUrl(text: string | null | undefined): string | null {
  const cleaned = (text ?? '').trim().replace(/\/+$/, '');
  if (!isHttpsUrl(cleaned)) return null;
  try {
    new URL(cleaned);
  } catch {
    return null;
  }
  return cleaned;
}

/** Reads the stored override (FOSS builds only; other builds clear it). */
export async function loadApiUrlOverride(): Promise<void> {
  applyStoredApiUrlOverride(AppConfig.isFoss === true ? await AppStorage.getItem(OVERRIDE_KEY) : null);
}

/** Takes the stored override text read by the caller (a read at start-up); FOSS builds only. */
export function applyStoredApiUrlOverride(text: string | null): void {
  override = AppConfig.isFoss === true ? normalizeApiUrl(text) : null;
}

/** The API server's base URL now: the reader's override when set, else the configured one. */
export function getApiUrl(): string {
  return override ?? AppConfig.apiUrl;
}

export function getApiUrlOverride(): string | null {
  return override;
}

/**
 * Sets and stores the override. Nothing, an empty text or the configured address clears it and
 * removes the stored key; a text that `normalizeApiUrl` rejects changes nothing.
 */
export async function setApiUrlOverride(value: string | null | undefined): Promise<void> {
  const normalized = value ? normalizeApiUrl(value) : null;
  if (!value || value === AppConfig.apiUrl || normalized === AppConfig.apiUrl) {
    override = null;
    await AppStorage.removeItem(OVERRIDE_KEY);
    return;
  }
  if (normalized === null) return;
  override = normalized;
  await AppStorage.setItem(OVERRIDE_KEY, normalized);
}
