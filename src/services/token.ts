import { settings } from '@/constants';

/** One authorization text of the pool, each equally likely; picked anew for every request. */
export function getToken(): string {
  const tokens = settings.API_TOKENS;
  if (tokens.length === 0) return '';
  return tokens[Math.floor(Math.random() * tokens.length)] ?? '';
}
