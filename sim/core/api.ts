import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { IncomingMessage } from 'node:http';
import type { Db } from './db';
import type { SimConfig } from './config';
import type { PushHub } from './push_hub';
import type { InputRules } from './input';

/** A failure the client sees in the envelope: `{result: code, message, body}`. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly body: unknown = null,
  ) {
    super(message);
  }
}

export interface UserRow {
  id: number;
  nickname: string;
  avatar: string;
  phone: string | null;
  [key: string]: unknown;
}

export interface ApiRequest {
  /** The request's parameters: the query of a GET, the JSON body otherwise; common parameters included. */
  params: Record<string, any>;
  /** The logged-in user; null only on routes with `auth: 'none'` or `'optional'`. */
  user: UserRow | null;
  userId: number;
  token: string | null;
  headers: FastifyRequest['headers'];
  /** The network address the request came from. */
  address: string;
}

export type ApiHandler = (req: ApiRequest, ctx: SimContext) => unknown | Promise<unknown>;
export type TestHandler = (body: any, ctx: SimContext) => unknown | Promise<unknown>;
export type WsHandler = (socket: WebSocket, request: IncomingMessage, ctx: SimContext) => void;

export interface RouteOptions {
  /** 'required' (default): a valid token; 'optional': a token is read when present; 'none': never read. */
  auth?: 'required' | 'optional' | 'none';
  /**
   * The parameters the route reads, each with its schema and the answer when it fails. Parameters not named
   * here (the common ones) pass unchecked; the handler then reads only values the schemas let through.
   */
  input?: InputRules;
  /**
   * A JSON schema of the whole parameter map, for routes that describe their parameters as one schema rather
   * than as `input` rules; a request that does not match is refused with "-6012" before the handler runs.
   */
  schema?: Record<string, unknown>;
  /** The largest body in bytes this path accepts (the API's limit by default). */
  bodyLimit?: number;
}

/**
 * A request that arrives over the IM socket (command 1000) with a business id; the answer goes back to the
 * sender as the reply of that request. Room join and leave (70001/70002) and the like register here.
 */
export type ImRequestHandler = (
  userId: number,
  content: any,
  ctx: SimContext,
) => { businessId: number; content: unknown } | Promise<{ businessId: number; content: unknown }>;

export interface SimContext {
  db: Db;
  config: SimConfig;
  hub: PushHub;
  /** Handlers of IM socket requests by business id (see ImRequestHandler). */
  imRequests: Map<number, ImRequestHandler>;
  /** The simulator's clock; tests move it forward to expire tokens and codes. */
  now(): number;
  /** The origin clients reach the simulator at (for addresses it hands out). */
  origin(): string;
  /** The origin of the web pages, an origin of their own beside the app's (for the page addresses it hands out). */
  webOrigin(): string;
  log(tag: string, message: string): void;
}

export interface SimApi {
  /** An API path of the envelope family, e.g. 'room/info'; answers GET and POST. */
  post(path: string, handler: ApiHandler, options?: RouteOptions): void;
  /** The same with the options first, as Fastify takes them: `api.post(path, { input }, handler)`. */
  post(path: string, options: RouteOptions, handler: ApiHandler): void;
  /** A control route for tests, under /__test/<name>; only registered in test mode. */
  test(name: string, handler: TestHandler): void;
  /** A WebSocket endpoint; frames above `maxFrameBytes` close the socket. */
  ws(path: string, handler: WsHandler, options?: { maxFrameBytes?: number }): void;
  /** The server itself, for routes outside the envelope (uploads, static files, web pages). */
  readonly app: FastifyInstance;
}

/** A module of routes; every file of sim/routes/ exports `register`. */
export type RouteModule = { register(api: SimApi, ctx: SimContext): void | Promise<void> };

export type { FastifyReply, FastifyRequest };
