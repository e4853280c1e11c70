import type { FastifyReply, FastifyRequest } from 'fastify';

/** A server-sent event stream on one request. */
export interface EventStream {
  send(event: string, data: string): void;
  close(): void;
  /** Runs once when the stream ends, whichever side ends it. */
  onClose(fn: () => void): void;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * Takes the response over and opens an event stream on it. Headers already set on the reply
 * (the CORS ones) go out with it. A comment line every 15 s keeps proxies from closing it.
 */
export function openEventStream(req: FastifyRequest, reply: FastifyReply): EventStream {
  const ctx = req.server.standIn;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = String(value);
  }
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  res.flushHeaders();
  ctx.log(`${req.method} ${req.url.split('?')[0]} 200 (stream)`);

  const closers: (() => void)[] = [];
  let open = true;
  const timer = setInterval(() => open && res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  timer.unref();

  const finish = () => {
    if (!open) return;
    open = false;
    clearInterval(timer);
    ctx.streams.delete(stream);
    for (const fn of closers.splice(0)) fn();
    res.end();
  };
  const stream: EventStream = {
    send(event, data) {
      if (!open) return;
      // A data line may not hold a line break; JSON text never does, other text is split.
      const lines = data.split(/\r?\n/).map((line) => `data: ${line}`);
      res.write(`event: ${event}\n${lines.join('\n')}\n\n`);
    },
    close: finish,
    onClose(fn) {
      if (open) closers.push(fn);
      else fn();
    },
  };
  ctx.streams.add(stream);
  req.raw.on('close', finish);
  res.on('close', finish);
  return stream;
}
