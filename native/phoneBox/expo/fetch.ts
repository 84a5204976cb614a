// From expo/src/winter/fetch/ (fetch.ts, FetchResponse.ts, NativeRequest.ts) and the native module they wrap
// (expo/android/.../fetch/ExpoFetchModule.kt, expo/ios/Fetch/NativeRequest.swift): where fetch reaches the
// network. Here the network is the machine's, through node's own fetch; the whole body arrives before start() ends.
import type { NativeSide } from '../nativeSide';
import { routed } from '../network';
import { SharedObject } from './coreModule';

type Init = { headers?: [string, string][]; method?: string; redirect?: RequestRedirect; credentials?: string };

export default function fetchModule(native: NativeSide) {
  class NativeResponse extends SharedObject {
    _rawHeaders: [string, string][] = [];
    status = 0;
    statusText = '';
    url = '';
    redirected = false;
    bodyUsed = false;
    body?: Uint8Array;

    async startStreaming() {
      this.bodyUsed = true;
      return native.toRealmBytes(this.body ?? new Uint8Array());
    }

    cancelStreaming() {}

    async arrayBuffer() {
      this.bodyUsed = true;
      return native.toRealmBytes(this.body ?? new Uint8Array()).buffer;
    }

    async text() {
      this.bodyUsed = true;
      return new TextDecoder().decode(this.body ?? new Uint8Array());
    }
  }

  class NativeRequest extends SharedObject {
    private readonly abort = new AbortController();

    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: Init, body: Uint8Array | null) {
      return native.hostWork(() => this.send(url, init, body));
    }

    private async send(url: string, init: Init, body: Uint8Array | null) {
      try {
        const answer = await fetch(routed(url, native.network), {
          method: init.method,
          headers: init.headers,
          redirect: init.redirect,
          body: body && body.byteLength > 0 ? Buffer.from(body) : undefined,
          signal: this.abort.signal,
        });
        const bytes = new Uint8Array(await answer.arrayBuffer());
        native.record('ExpoFetchModule', 'start', [
          url,
          init.method ?? 'GET',
          answer.status,
          new TextDecoder().decode(bytes),
          body ? new TextDecoder().decode(body) : undefined,
        ]);
        Object.assign(this.response, {
          status: answer.status,
          statusText: answer.statusText,
          url: answer.url,
          redirected: answer.redirected,
          _rawHeaders: native.toRealm([...answer.headers]),
          body: bytes,
        });
      } catch (error) {
        throw new Error(`fetch of ${url} failed: ${(error as Error).message}`);
      }
    }

    cancel() {
      this.abort.abort();
    }
  }

  return { NativeRequest, NativeResponse };
}
