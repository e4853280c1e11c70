import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PushHub } from './push';
import type { RealtimeDb } from './rtdb';
import type { Seed } from './seed';
import type { EventStream } from './sse';

export interface Settings {
  /** The push service's server key that the legacy send form must carry. */
  pushServerKey: string;
  /** Address used in links the server hands out; the request's own host when unset. */
  publicUrl?: string;
  /** Folder of the web build, when one is served. */
  distDir?: string;
}

/** What every area gets besides the Fastify instance. */
export interface Ctx {
  /** The tables; restored in place by a reset, so keep the object, not copies of its tables. */
  db: Seed;
  settings: Settings;
  push: PushHub;
  rtdb: RealtimeDb;
  /** Open event streams, ended when the server closes. */
  streams: Set<EventStream>;
  /** One line of the request log; silent unless logging is on. Never pass bodies or secrets. */
  log(line: string): void;
  /** Registers a clean-up of an area's own run-time state for each reset. */
  onReset(fn: () => void): void;
  /** "http://host:port" as the client reached the server, for absolute links in answers. */
  baseUrl(req: FastifyRequest): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: Ctx;
  }
}

/** The one export of every `server/routes/<area>.ts`. */
export type RegisterArea = (app: FastifyInstance, ctx: Ctx) => void | Promise<void>;
