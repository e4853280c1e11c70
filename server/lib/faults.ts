/**
 * The fault switch: test routes turn on a bad answer for the calls whose path matches a pattern,
 * so tests can see what every screen does with a broken, huge, slow or missing answer. Nothing
 * changes until a test turns a fault on; `reset()` of the server turns every fault off.
 *
 *   POST   /__test/faults  {path: "/home/apartment/**", kind: "html-502", method?, times?, delayMs?}
 *   GET    /__test/faults  the faults that are on
 *   DELETE /__test/faults  turns them all off (`?scope=` only those of one scope)
 *
 * Patterns match the path without its query: `*` stands for any text within one segment, `**`
 * for any text across segments; everything else matches itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isObject, type Json, type JsonObject } from './json';
import { fail, failureBody } from './reply';

export const FAULT_KINDS = [
  /** 200 with a JSON type and a body cut off half-way. */
  'invalid-json',
  /** A proxy's HTML error page with status 502. */
  'html-502',
  /** 200 with an empty body. */
  'empty-200',
  /** 200 with the JSON `null`. */
  'json-null',
  /** 200 with `{"data": null}`. */
  'data-null',
  /** The real answer with a text in place of its list (or number, or record). */
  'text-for-list',
  /** The real answer with a record in place of its list. */
  'object-for-list',
  /** The real answer with its list grown to about 5 MB. */
  'huge-list',
  /** The real answer after a wait (`delayMs`, 1500 ms by default). */
  'slow',
  /** The connection is closed without an answer. */
  'drop',
  /** 401 with the failure body, as for a bad signature. */
  'unauthorized',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Path pattern, e.g. "/home/apartment/*" or "/shop/**". */
  path: string;
  kind: FaultKind;
  /** Only calls of this method (any when not given). */
  method?: string;
  /** Only the next `times` matching calls; every one when not given. */
  times?: number;
  /** The wait of a 'slow' answer. */
  delayMs?: number;
  /**
   * Only calls that carry this value in the `x-fault-scope` header (a browser test sets it per
   * page, so pages running side by side each get their own faults); every call when not given.
   */
  scope?: string;
}

export const FAULT_SCOPE_HEADER = 'x-fault-scope';

type ActiveFault = FaultRule & { id: number; hits: number; matcher: RegExp };

export const HUGE_LIST_BYTES = 5 * 1024 * 1024;
const DEFAULT_DELAY_MS = 1500;
const MAX_DELAY_MS = 120000;
const NOT_A_LIST = 'not a list';

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export function patternToRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*' && pattern[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (c === '*') {
      source += '[^/]*';
    } else {
      source += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}/?$`);
}

/** Checks a rule sent to the test route; gives the error text when it is not one. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (!isObject(body)) return 'Body must be an object';
  const { path, kind, method, times, delayMs, scope } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!isFaultKind(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a whole number above 0';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)
  )
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    return 'scope must be a text';
  return {
    path,
    kind,
    ...(method ? { method: method.toUpperCase() } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(scope !== undefined ? { scope: scope as string } : {}),
  };
}

export class FaultSwitch {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.faults.push({ ...rule, id, hits: 0, matcher: patternToRegExp(rule.path) });
    return id;
  }

  list() {
    return this.faults.map(({ matcher: _matcher, ...rule }) => rule);
  }

  /** Turns every fault off, or only those of `scope`. */
  clear(scope?: string) {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  /** The fault for this call, counted as used; the newest matching rule wins. */
  take(method: string, url: string, scope?: string): ActiveFault | undefined {
    if (this.faults.length === 0) return undefined;
    const path = url.split('?')[0];
    if (path.startsWith('/__test/')) return undefined;
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method && fault.method !== method.toUpperCase()) continue;
      if (fault.scope !== undefined && fault.scope !== scope) continue;
      if (!fault.matcher.test(path)) continue;
      fault.hits++;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }
}

const isRecord = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The value a screen reads: `data` of a `{data}` body, else the body itself. Changes go through
 * `put`, so the rest of the answer stays as the server sent it.
 */
function mainValue(body: Json): { value: Json; put: (next: Json) => Json } {
  if (isRecord(body) && 'data' in body) {
    return { value: body.data, put: (next) => ({ ...body, data: next }) };
  }
  return { value: body, put: (next) => next };
}

/** Lists among a record's own fields, the longest first. */
const listFields = (record: JsonObject) =>
  Object.keys(record)
    .filter((k) => Array.isArray(record[k]))
    .sort((a, b) => (record[b] as Json[]).length - (record[a] as Json[]).length);

/**
 * Replaces the answer's list: a top-level list, or the lists among the fields of a record. A
 * record without lists is replaced whole, so every answer changes.
 */
function replaceLists(body: Json, replacement: (list: Json[]) => Json, forRecord: Json): Json {
  const { value, put } = mainValue(body);
  if (Array.isArray(value)) return put(replacement(value));
  if (isRecord(value)) {
    const lists = listFields(value);
    if (lists.length === 0) return put(forRecord);
    const next = { ...value };
    for (const key of lists) next[key] = replacement(value[key] as Json[]);
    return put(next);
  }
  return put(typeof value === 'number' ? NOT_A_LIST : forRecord);
}

/**
 * Fields that tell the items of a list apart (`id`, or a `..._id` whose values all differ): the
 * copies of a grown list get new values there, so keys stay unique.
 */
function keyFields(list: Json[]): string[] {
  const records = list.filter(isRecord);
  if (records.length === 0) return [];
  const names = Object.keys(records[0]).filter((k) => k === 'id' || k.endsWith('_id'));
  return names.filter((name) => {
    const values = records.map((r) => r[name]);
    if (!values.every((v) => typeof v === 'number' || typeof v === 'string')) return false;
    return name === 'id' || new Set(values).size === values.length;
  });
}

/** The list repeated until its JSON text reaches `bytes`; copies get their own ids. */
export function growList(list: Json[], bytes = HUGE_LIST_BYTES): Json[] {
  if (list.length === 0) return list;
  const size = JSON.stringify(list).length;
  const rounds = Math.max(1, Math.ceil(bytes / Math.max(size, 1)));
  const keys = keyFields(list);
  const numericBase =
    Math.max(
      0,
      ...list.flatMap((item) =>
        isRecord(item) ? keys.map((k) => (typeof item[k] === 'number' ? item[k] : 0)) : [],
      ),
    ) + 1;
  const grown: Json[] = [...list];
  for (let round = 1; round < rounds; round++) {
    for (const item of list) {
      if (!isRecord(item)) {
        grown.push(item);
        continue;
      }
      const copy = { ...item };
      for (const key of keys) {
        const v = item[key];
        copy[key] = typeof v === 'number' ? v + round * numericBase : `${String(v)}-${round}`;
      }
      grown.push(copy);
    }
  }
  return grown;
}

/** The real answer changed as the fault says; undefined when this kind keeps it as it is. */
export function transformAnswer(kind: FaultKind, body: Json): Json | undefined {
  switch (kind) {
    case 'text-for-list':
      return replaceLists(body, () => NOT_A_LIST, NOT_A_LIST);
    case 'object-for-list':
      return replaceLists(body, (list) => (isRecord(list[0]) ? list[0] : {}), {});
    case 'huge-list': {
      const { value, put } = mainValue(body);
      if (Array.isArray(value)) return put(growList(value));
      if (isRecord(value)) {
        const [longest] = listFields(value);
        if (longest) return put({ ...value, [longest]: growList(value[longest] as Json[]) });
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** Answers a call with a fault that needs no real answer; false when the route must run. */
async function answerWithFault(
  fault: ActiveFault,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'invalid-json':
      reply.code(200).type('application/json; charset=utf-8').send('{"data": [{"id": 1, "na');
      return true;
    case 'html-502':
      reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE);
      return true;
    case 'empty-200':
      reply.code(200).type('application/json; charset=utf-8').send('');
      return true;
    case 'json-null':
      reply.code(200).type('application/json; charset=utf-8').send('null');
      return true;
    case 'data-null':
      reply.code(200).type('application/json; charset=utf-8').send('{"data":null}');
      return true;
    case 'unauthorized':
      fail(reply, 401, 'Unauthorized', 401);
      return true;
    case 'drop':
      req.raw.socket.destroy();
      reply.hijack();
      return true;
    case 'slow':
      await sleep(fault.delayMs ?? DEFAULT_DELAY_MS);
      return false;
    default:
      return false;
  }
}

const FAULT_KEY = Symbol('fault');
type WithFault = FastifyRequest & { [FAULT_KEY]?: ActiveFault };

/**
 * Puts the switch in front of every route (call it before the areas are registered) and adds the
 * test routes that turn faults on and off.
 */
export function installFaultSwitch(app: FastifyInstance, faults: FaultSwitch) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const scope = req.headers[FAULT_SCOPE_HEADER];
    const fault = faults.take(req.method, req.url, typeof scope === 'string' ? scope : undefined);
    if (!fault) return;
    if (await answerWithFault(fault, req, reply)) return reply;
    (req as WithFault)[FAULT_KEY] = fault;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = (req as WithFault)[FAULT_KEY];
    if (!fault || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    let body: Json;
    try {
      body = JSON.parse(payload) as Json;
    } catch {
      return payload;
    }
    // A refusal stays a refusal: only answers with data are bent.
    if (reply.statusCode >= 300) return payload;
    const next = transformAnswer(fault.kind, body);
    return next === undefined ? payload : JSON.stringify(next);
  });

  app.post('/__test/faults', async (req, reply) => {
    const rule = readFaultRule(req.body);
    if (typeof rule === 'string') return reply.code(400).send(failureBody(rule, 400));
    return { id: faults.add(rule), rule };
  });
  app.get('/__test/faults', async () => ({ data: faults.list() }));
  app.delete<{ Querystring: { scope?: string } }>('/__test/faults', async (req) => {
    const scope = req.query?.scope;
    faults.clear(typeof scope === 'string' && scope !== '' ? scope : undefined);
    return { data: [] };
  });
}
