import { randomBytes } from 'node:crypto';

import { isObject } from './json';

/** One push as a device receives it: data fields are always texts. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface SentPush extends PushMessage {
  target: { token?: string; topic?: string };
  via: string;
  at: number;
  /** Tokens the push was handed to (open stream or queued). */
  deliveredTo: string[];
}

type Sink = (message: PushMessage) => void;

const TOKEN_SHAPE = /^[A-Za-z0-9_:.-]{8,256}$/;
const TOPIC_SHAPE = /^[A-Za-z0-9_.~%-]{1,900}$/;
// A device that is not listening keeps this many pushes until it opens its stream.
const QUEUE_LIMIT = 100;

export const isPushToken = (value: unknown): value is string =>
  typeof value === 'string' && TOKEN_SHAPE.test(value);
export const isTopicName = (value: unknown): value is string =>
  typeof value === 'string' && TOPIC_SHAPE.test(value);

/** Push data as devices get it: every field a text, objects as their JSON text. */
export function toDataFields(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObject(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export function toNotification(value: unknown): PushMessage['notification'] {
  if (!isObject(value)) return undefined;
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  return { title: text(value.title), body: text(value.body) };
}

/** Registered browser devices, their topics, open streams and everything sent. */
export class PushHub {
  private tokens = new Set<string>();
  private topics = new Map<string, Set<string>>();
  private queues = new Map<string, PushMessage[]>();
  private sinks = new Map<string, Set<Sink>>();
  readonly sent: SentPush[] = [];

  /** Keeps a given well-formed token, otherwise hands out a new one. */
  register(token?: unknown): string {
    const kept = isPushToken(token) ? token : `web-${randomBytes(24).toString('base64url')}`;
    this.tokens.add(kept);
    return kept;
  }

  isRegistered(token: string): boolean {
    return this.tokens.has(token);
  }

  subscribe(topic: string, token: string): void {
    this.register(token);
    let members = this.topics.get(topic);
    if (!members) this.topics.set(topic, (members = new Set()));
    members.add(token);
  }

  unsubscribe(topic: string, token: string): void {
    this.topics.get(topic)?.delete(token);
  }

  subscribers(topic: string): string[] {
    return [...(this.topics.get(topic) ?? [])];
  }

  /** Attaches a listening device; pushes queued for it are delivered at once. */
  attach(token: string, sink: Sink): () => void {
    this.register(token);
    let set = this.sinks.get(token);
    if (!set) this.sinks.set(token, (set = new Set()));
    set.add(sink);
    const waiting = this.queues.get(token) ?? [];
    this.queues.delete(token);
    for (const message of waiting) sink(message);
    return () => {
      set.delete(sink);
      if (set.size === 0) this.sinks.delete(token);
    };
  }

  newMessage(notification: PushMessage['notification'], data: unknown): PushMessage {
    const id = `0:${Date.now()}%${randomBytes(8).toString('hex')}`;
    return { messageId: id, ...(notification ? { notification } : {}), data: toDataFields(data) };
  }

  /** Delivers to one device; false when the token was never registered. */
  sendToToken(token: string, message: PushMessage, via: string): boolean {
    if (!this.tokens.has(token)) {
      this.record(message, { token }, via, []);
      return false;
    }
    this.deliver(token, message);
    this.record(message, { token }, via, [token]);
    return true;
  }

  /** Delivers to every subscriber of a topic; answers how many devices got it. */
  sendToTopic(topic: string, message: PushMessage, via: string): number {
    const members = this.subscribers(topic);
    for (const token of members) this.deliver(token, message);
    this.record(message, { topic }, via, members);
    return members.length;
  }

  /** Forgets topics, queues and the sent log; devices with an open stream stay registered. */
  reset(): void {
    this.tokens = new Set(this.sinks.keys());
    this.topics.clear();
    this.queues.clear();
    this.sent.length = 0;
  }

  private deliver(token: string, message: PushMessage): void {
    const sinks = this.sinks.get(token);
    if (sinks && sinks.size > 0) {
      for (const sink of sinks) sink(message);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    queue.push(message);
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queues.set(token, queue);
  }

  private record(message: PushMessage, target: SentPush['target'], via: string, to: string[]) {
    this.sent.push({ ...message, target, via, at: Date.now(), deliveredTo: to });
  }
}
