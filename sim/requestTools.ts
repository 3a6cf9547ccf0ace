// Small helpers every route uses to read a request and to write addresses back to the caller.
import type { Context } from 'hono';
import type { z } from 'zod';
import { invalidRequest } from './replies.ts';

/** Scheme, host and port of the request, so replies point back at the sim however it is reached. */
export const originOf = (c: Context): string => new URL(c.req.url).origin;

/** Paths on the sim become absolute addresses; anything else is passed through unchanged. */
export const absolute = (origin: string, address: string | null): string | null =>
  address !== null && address.startsWith('/') ? origin + address : address;

/** The JSON body checked against its schema, or the 400 reply to send instead. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S> | Response> {
  let raw: unknown;
  try {
    raw = JSON.parse(await c.req.text());
  } catch {
    return invalidRequest('The body is not JSON.');
  }
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    const first = parsed.error.issues[0];
    return invalidRequest(first ? `${first.path.join('.') || 'body'}: ${first.message}` : undefined);
  }
  return parsed.data;
}

/** A query value under its exact key (keys are case-sensitive), or null when missing or empty. */
export const queryValue = (c: Context, key: string): string | null => {
  const value = c.req.query(key);
  return value === undefined || value === '' ? null : value;
};
