/*
 * Types the proxy's runtime module for TypeScript callers: an address that would leave the base
 * comes back as undefined rather than as an exception, and the time limit is optional.
 */
import type { Middleware } from './sampleIndex.mjs';

export const PROXY_PREFIX: string;
export function upstreamAddress(base: string, rest: string): URL | undefined;
export function isProxyableBase(base: string | undefined): boolean;
export function indexProxyMiddleware(base: string, options?: { timeoutMs?: number }): Middleware;
export const INERT_HEADERS: Readonly<Record<string, string>>;
export function isRefusedLoad(headers: Record<string, string | string[] | undefined>): boolean;
export function inertContentType(upstreamContentType: string | null | undefined): string;
