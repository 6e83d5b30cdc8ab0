/*
 * Types the plain JavaScript sample index for TypeScript callers. A request becomes an answer of
 * plain data, or undefined when its path lies outside the index. The middleware writes such
 * answers to a response, and the standalone server wraps that middleware. These signatures have to
 * match what sampleIndex.mjs exports.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface Package {
  readonly name: string;
  readonly version: string;
  readonly description: string;
  readonly publisher?: string;
}

export interface IndexAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

export const PREFIX: string;
export const PAGE_SIZE: number;
export const MAX_QUERY_LENGTH: number;
export const samplePackages: readonly Package[];
export function searchPackages(query: string): Package[];
export function respondSampleIndex(
  request: { method?: string; url?: string },
  options?: { toolkitName?: string },
): IndexAnswer | undefined;
export function sampleIndexMiddleware(options?: { toolkitName?: string }): Middleware;
export function startSampleIndex(options?: {
  port?: number;
  host?: string;
  toolkitName?: string;
}): Promise<Server>;
