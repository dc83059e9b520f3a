/*
 * Starts one HTTP server and routes each request by path prefix to the test controls, the app
 * endpoints or a static folder. The handlers, the fault plan and the returned object share a
 * single state, so a test can read the recorded requests or plant faults while the server runs. A
 * reset empties that state without restarting, and close() ends it all.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { appRequests } from './appRequests';
import { attachChatSocket } from './chatSocket';
import { DEFAULT_PORT, signSuffixFromEnv } from './config';
import { devControls } from './devControls';
import { endpoints as defaultEndpoints } from './endpoints';
import { faultPlan } from './faults';
import { runResetHooks } from './resetHooks';
import { serveStatic, staticRoots } from './staticFiles';
import type { DevServiceState, EndpointDef } from './types';
import { sendText } from './wire';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  signSuffix?: string;
  uploadDir?: string;
  /** Replaces the registry (tests). */
  endpoints?: EndpointDef[];
}

export interface DevService {
  url: string;
  port: number;
  state: DevServiceState;
  reset(): void;
  close(): Promise<void>;
}

/** The stand-in service: "/__dev/" test controls, the app's "/app/" endpoints, static files, the chat socket. */
export async function createDevService(options: DevServiceOptions = {}): Promise<DevService> {
  // The loopback default keeps the service reachable from this machine only.
  const host = options.host ?? '127.0.0.1';
  const registry = new Map<string, EndpointDef>();
  for (const def of options.endpoints ?? defaultEndpoints) {
    // Two modules answering one path would hide each other; say so at start.
    if (registry.has(def.path)) throw new Error(`dev-service: ${def.path} is defined twice`);
    registry.set(def.path, def);
  }
  const state: DevServiceState = {
    sessions: new Map(),
    faults: [],
    requests: [],
    signSuffix: options.signSuffix ?? signSuffixFromEnv(),
    uploadDir: options.uploadDir ?? path.join(__dirname, '..', '.dev-service-uploads'),
  };
  // The upload folder is fixed here, so changing state.uploadDir later would not move the
  // "/tvlq/upload/" root.
  const roots = staticRoots(state.uploadDir);
  const faults = faultPlan(state.faults);

  function reset() {
    // Emptied in place: faultPlan was handed this very array, and a new one would leave it working
    // on the old faults.
    state.faults.length = 0;
    state.sessions.clear();
    state.requests.length = 0;
    runResetHooks();
  }

  const handleApp = appRequests(registry, state, faults);
  const handleDev = devControls(state, reset);

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://dev-service');
    const requestPath = url.pathname;
    let work: Promise<void>;
    if (requestPath.startsWith('/__dev/')) {
      work = handleDev(req, res, url);
    } else if (requestPath.startsWith('/app/')) {
      work = handleApp(req, res, requestPath);
    } else {
      // "/tvlq/upload/ab.png" matches the upload root and leaves "ab.png" as the rest.
      const match = roots.find(([prefix]) => requestPath.startsWith(prefix));
      work = match
        ? serveStatic(req, res, requestPath, match[1], requestPath.slice(match[0].length), faults)
        : Promise.resolve(sendText(res, 404, 'Not Found'));
    }
    work.catch(error => {
      console.error('dev-service: request failed', error);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start; the listener comes off once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const closeChatSocket = attachChatSocket(server);
  // Read after listening, since port 0 gets its real number only then.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    reset,
    close: () =>
      new Promise<void>(resolve => {
        faults.stop();
        closeChatSocket();
        server.close(() => resolve());
        // server.close() waits for open connections, so idle keep-alive ones must be ended for its
        // callback to run.
        server.closeAllConnections();
      }),
  };
}
