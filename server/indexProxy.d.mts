import type { Middleware } from './sampleIndex.mjs';

export const PROXY_PREFIX: string;
export function upstreamAddress(base: string, rest: string): URL | undefined;
export function isProxyableBase(base: string | undefined): boolean;
export function indexProxyMiddleware(base: string): Middleware;
