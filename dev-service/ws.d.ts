// The few parts of the ws package (7.x) that dev-service uses; the package ships no types.
declare module 'ws' {
  import type { IncomingMessage } from 'node:http';
  import type { Duplex } from 'node:stream';

  // One client connection, or the server's end of one. Compare readyState with OPEN before
  // sending.
  class WebSocket {
    static readonly OPEN: 1;
    readonly readyState: number;
    constructor(address: string);
    send(data: string): void;
    close(code?: number, reason?: string): void;
    terminate(): void;
    on(event: 'message', listener: (data: Buffer | string) => void): this;
    on(event: 'open' | 'close', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    once(event: 'message', listener: (data: Buffer | string) => void): this;
    once(event: 'open' | 'close', listener: () => void): this;
    once(event: 'error', listener: (error: Error) => void): this;
  }

  // Merges with the class, which makes `WebSocket.Server` available from the single export.
  namespace WebSocket {
    class Server {
      /**
       * With noServer the server opens no port; the HTTP server's upgrade requests have to be
       * passed to handleUpgrade.
       */
      constructor(options: { noServer: true; maxPayload?: number });
      readonly clients: Set<WebSocket>;
      handleUpgrade(
        request: IncomingMessage,
        socket: Duplex,
        head: Buffer,
        done: (ws: WebSocket) => void,
      ): void;
      close(done?: () => void): void;
    }
  }

  // The package exports the class itself, not an object with named members.
  export = WebSocket;
}
