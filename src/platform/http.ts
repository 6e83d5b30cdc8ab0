import { isNative } from './native';

/** A response as raw bytes, so the caller decodes it by the charset it names. */
export interface RawResponse {
  readonly status: number;
  /** The content-type header, or null when the server sent none. */
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

async function nativeGet(url: string): Promise<RawResponse> {
  // The device's own HTTP stack has no cross-origin rules, so no proxy is needed there.
  const { CapacitorHttp } = await import('@capacitor/core');
  const response = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
  const data: unknown = response.data;
  let bytes: Uint8Array;
  if (typeof data === 'string') bytes = base64Bytes(data);
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else throw new TypeError('Unexpected response body from ' + url);
  return {
    status: response.status,
    contentType: headerValue(response.headers, 'content-type'),
    bytes,
  };
}

/**
 * GET with the platform's default headers and no time limit. Fails only when no response
 * arrives; the status code is the caller's business.
 */
export async function httpGet(url: string): Promise<RawResponse> {
  if (isNative()) return nativeGet(url);
  const response = await fetch(url, { credentials: 'omit' });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}
