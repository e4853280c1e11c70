import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string | string[]>;

/** The failure body every client of this server reads: {error: {message, code, errors: {extra}}}. */
export function failureBody(message: string, code: number, extra: FieldErrors = {}) {
  return { error: { message, code, errors: { extra } } };
}

/** Sends a failure. `code` defaults to the HTTP status. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  code: number = status,
  extra: FieldErrors = {},
): FastifyReply {
  return reply.code(status).send(failureBody(message, code, extra));
}

/** Sends a success body {data}. */
export function ok(reply: FastifyReply, data: unknown, status = 200): FastifyReply {
  return reply.code(status).send({ data });
}
