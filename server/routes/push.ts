/*
 * Exposes the push hub in ctx.push over HTTP. A browser registers for a token, opens an event
 * stream with it and joins topics; messages sent to the token or topic are then written to the
 * stream. The send form and the test hook both build one message through the hub and differ in how
 * they pick targets and report results. Tokens, topics and sent messages are kept by the hub, so
 * the routes hold no state of their own.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { isPushToken, isTopicName, toNotification, type PushMessage } from '../lib/push';
import { fail } from '../lib/reply';
import { openEventStream } from '../lib/sse';

/**
 * Web push stand-in: each browser holds a token, listens on an event stream and is reached
 * through topics or the push service's legacy send form.
 */
export function register(app: FastifyInstance, ctx: Ctx) {
  app.post('/push/register', async (req) => {
    // A body that is not an object counts as no token; the hub gets undefined and its answer is
    // what the browser must use from then on.
    const token = isObject(req.body) ? req.body.token : undefined;
    return { token: ctx.push.register(token) };
  });

  app.get('/push/stream', async (req, reply) => {
    const token = isObject(req.query) ? req.query.token : undefined;
    // Must come before the stream is opened, while a plain 400 reply can still be sent.
    if (!isPushToken(token)) return fail(reply, 400, 'A registered token is required', 400);
    const stream = openEventStream(req, reply);
    // The hub calls this function for each message to the token. It returns the function that ends
    // the link, which has to run when the stream closes, or the hub would go on writing to a
    // closed stream.
    const detach = ctx.push.attach(token, (message) =>
      stream.send('push', JSON.stringify(message)),
    );
    stream.onClose(detach);
    return reply;
  });

  // Registers one route per call. The action is fixed in the path at registration, so a request
  // cannot choose another one.
  const topicRoute = (action: 'subscribe' | 'unsubscribe') =>
    app.post<{ Params: { topic: string } }>(`/push/topics/:topic/${action}`, async (req, reply) => {
      const token = isObject(req.body) ? req.body.token : undefined;
      const topic = req.params.topic;
      if (!isTopicName(topic)) return fail(reply, 400, 'Invalid topic name', 400);
      if (!isPushToken(token)) return fail(reply, 400, 'A registered token is required', 400);
      if (action === 'subscribe') ctx.push.subscribe(topic, token);
      else ctx.push.unsubscribe(topic, token);
      return { topic, token, subscribed: action === 'subscribe' };
    });
  topicRoute('subscribe');
  topicRoute('unsubscribe');

  // The push service's legacy HTTP send form, authorised by the server key.
  app.post('/fcm/send', async (req, reply) => {
    if (!hasServerKey(req.headers.authorization, ctx.settings.pushServerKey)) {
      return fail(reply, 401, 'Unauthorized', 401);
    }
    const body = req.body;
    if (!isObject(body)) return fail(reply, 400, 'Body must be an object', 400);
    const ids = body.registration_ids;
    const to = body.to;
    // A list of exactly 1000 passes. A registration_ids of null is refused here rather than
    // treated as missing.
    if (ids !== undefined && (!Array.isArray(ids) || ids.length > 1000)) {
      return fail(reply, 400, 'registration_ids must be a list of at most 1000 tokens', 400);
    }
    // The list wins over to: an empty list ends in MissingRegistration even when to is filled. A
    // single to becomes a list of one, so both forms share the code below.
    const tokens = Array.isArray(ids) ? ids : typeof to === 'string' ? [to] : [];
    if (tokens.length === 0) return fail(reply, 400, 'MissingRegistration', 400);

    // Built once for all targets, so each success reports the same message id.
    const message = ctx.push.newMessage(toNotification(body.notification), body.data);
    // Results keep the order of the targets, so the sender can match them by position. A bad
    // target yields an error entry and does not stop the others: three targets with one unknown
    // give success 2 and failure 1.
    const results = tokens.map((target: unknown) => send(ctx, target, message, 'fcm'));
    const success = results.filter((r) => 'message_id' in r).length;
    return {
      multicast_id: Date.now(),
      success,
      failure: results.length - success,
      canonical_ids: 0,
      results,
    };
  });

  // Test hooks: send a push of any kind to a device or topic, and read what was sent.
  app.post('/__test/push', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const message = ctx.push.newMessage(toNotification(body.notification), body.data);
    // A topic takes precedence; the token is looked at only when topic is not a string.
    if (typeof body.topic === 'string') {
      if (!isTopicName(body.topic)) return fail(reply, 400, 'Invalid topic name', 400);
      const delivered = ctx.push.sendToTopic(body.topic, message, 'test');
      return { messageId: message.messageId, delivered };
    }
    if (!isPushToken(body.token)) return fail(reply, 400, 'token or topic is required', 400);
    // A well-formed token that the hub does not know gives 404, while a malformed one has already
    // been answered with 400.
    const known = ctx.push.sendToToken(body.token, message, 'test');
    if (!known) return fail(reply, 404, 'NotRegistered', 404);
    return { messageId: message.messageId, delivered: 1 };
  });

  app.get('/__test/pushes', async () => ({ data: ctx.push.sent }));
}

/**
 * Sends to one target and returns its result entry instead of throwing. "/topics/news" goes to the
 * topic news; anything else must be a token. A valid topic counts as a success whatever number of
 * devices it reached, since the result of sendToTopic is not used.
 */
function send(ctx: Ctx, target: unknown, message: PushMessage, via: string) {
  if (typeof target === 'string' && target.startsWith('/topics/')) {
    const topic = target.slice('/topics/'.length);
    if (!isTopicName(topic)) return { error: 'InvalidRegistration' };
    ctx.push.sendToTopic(topic, message, via);
    return { message_id: message.messageId };
  }
  if (!isPushToken(target)) return { error: 'InvalidRegistration' };
  return ctx.push.sendToToken(target, message, via)
    ? { message_id: message.messageId }
    : { error: 'NotRegistered' };
}

/**
 * The header must be exactly "key=" followed by the server key. The lengths are compared first
 * because timingSafeEqual throws on buffers of different length; a missing header becomes an empty
 * buffer and fails there.
 */
function hasServerKey(header: string | undefined, key: string): boolean {
  const given = Buffer.from(header ?? '', 'utf8');
  const expected = Buffer.from(`key=${key}`, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
