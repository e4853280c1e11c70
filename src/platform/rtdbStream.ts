/**
 * Server-sent event streams, as the realtime database and the web push stand-in send them.
 * Browsers have EventSource; phones do not, so there the stream is read from a long
 * XMLHttpRequest whose text grows while it runs. Both reconnect on their own after a drop.
 */

/** Opens a stream of `url` for the named events; returns its close. */
export type EventStreamOpener = (
  url: string,
  events: readonly string[],
  onEvent: (event: string, data: string) => void,
) => () => void;

/** An incremental reader of the text/event-stream format: feed it chunks as they come. */
export function createSseParser(onEvent: (event: string, data: string) => void) {
  let buffer = '';
  let event = '';
  let data: string[] = [];

  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) onEvent(event || 'message', data.join('\n'));
      event = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return; // a comment: the server's keep-alive
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
  };

  return {
    push(chunk: string) {
      buffer += chunk;
      for (;;) {
        const end = buffer.search(/[\r\n]/);
        if (end < 0) return;
        // A "\r" at the very end may be the first half of a "\r\n" still on its way.
        if (buffer[end] === '\r' && end === buffer.length - 1) return;
        const skip = buffer[end] === '\r' && buffer[end + 1] === '\n' ? 2 : 1;
        const text = buffer.slice(0, end);
        buffer = buffer.slice(end + skip);
        line(text);
      }
    },
  };
}

type Connection = {
  /** The stream is open: the next drop reconnects at once again. */
  onOpen(): void;
  /** The stream ended; `retry` false for an answer that another try would not change. */
  onEnd(retry: boolean): void;
};

const RETRY_MS = [1000, 2000, 5000, 10000];

/** Keeps one connection open until closed, waiting longer after each failed try. */
export function keepOpen(connect: (c: Connection) => () => void): () => void {
  let closed = false;
  let stop: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;

  const start = () => {
    let ended = false;
    stop = connect({
      onOpen: () => {
        failures = 0;
      },
      onEnd: (retry) => {
        if (closed || ended) return;
        ended = true;
        stop = undefined;
        if (!retry) return;
        timer = setTimeout(start, RETRY_MS[Math.min(failures++, RETRY_MS.length - 1)]);
      },
    });
    if (ended) stop = undefined;
  };
  start();

  return () => {
    closed = true;
    if (timer) clearTimeout(timer);
    stop?.();
    stop = undefined;
  };
}

const retryable = (status: number) => status === 0 || status === 200 || status >= 500;

/** Phones: the stream over XMLHttpRequest, parsed as its text grows. */
export const xhrEventStream: EventStreamOpener = (url, events, onEvent) =>
  keepOpen(({ onOpen, onEnd }) => {
    const wanted = new Set(events);
    const parser = createSseParser((e, d) => wanted.has(e) && onEvent(e, d));
    const xhr = new XMLHttpRequest();
    let seen = 0;
    const take = () => {
      if (xhr.status !== 200) return;
      const text = xhr.responseText ?? '';
      if (text.length <= seen) return;
      const chunk = text.slice(seen);
      seen = text.length;
      parser.push(chunk);
    };
    // Setting onprogress before send() is what makes React Native hand out the text as it grows.
    xhr.onprogress = take;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 2 && xhr.status === 200) onOpen();
      if (xhr.readyState === 3) take();
      if (xhr.readyState === 4) {
        take();
        onEnd(retryable(xhr.status));
      }
    };
    xhr.onerror = () => onEnd(true);
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'text/event-stream');
    xhr.setRequestHeader('Cache-Control', 'no-cache');
    xhr.send();
    return () => {
      xhr.onprogress = null;
      xhr.onreadystatechange = null;
      xhr.onerror = null;
      xhr.abort();
    };
  });

/** Browsers: EventSource, which sends Accept: text/event-stream and resumes after a drop itself. */
export const eventSourceStream: EventStreamOpener = (url, events, onEvent) =>
  keepOpen(({ onOpen, onEnd }) => {
    const source = new EventSource(url);
    const relay = (e: Event) => onEvent(e.type, String((e as MessageEvent).data ?? ''));
    for (const name of events) source.addEventListener(name, relay);
    source.onopen = () => onOpen();
    // While it is CONNECTING it retries by itself; CLOSED means it gave up (an error answer).
    source.onerror = () => {
      if (source.readyState === EventSource.CLOSED) onEnd(true);
    };
    return () => source.close();
  });
