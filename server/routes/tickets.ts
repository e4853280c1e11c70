/*
 * Keeps complaint tickets in the arrays of ctx.db and changes their rows in place. Apart from the
 * picture download, each route first calls requireUser; a route that names a ticket then goes
 * through reachableTicket, which answers by itself when the ticket is unknown or out of reach. The
 * routes that write gather field errors in one map and touch a row only once that map is empty.
 * Answers are built afresh from the row by listRow or detail, which look up names in the other
 * tables. Picture bytes stay in a map inside register, while the ticket row holds just their
 * paths.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok, type FieldErrors } from '../lib/reply';
import type { UserRow } from '../lib/seed';
import { stamp } from './me';

/**
 * Complaint tickets of the tenant-relation desk: list and search, categories, one ticket, a new
 * ticket and its picture, closing and rating, and the chat thread of a ticket. A user reaches
 * the tickets of the apartments in which they hold a unit, and no others.
 */

export interface TicketCategoryRow {
  tenant_relation_category_id: number;
  tenant_relation_category_name: string;
}

export interface TicketRow {
  tenant_relation_id: number;
  apartment_id: number;
  tenant_relation_category_id: number;
  /**
   * The current state, a key of STATUS_NAMES; the history is kept apart, in `status`.
   */
  tenant_relation_status_id: number;
  subject: string;
  inquiry: string;
  feed_back: string;
  /**
   * 0 until the ticket is rated, then 1 to 5.
   */
  rating: number;
  /** user_id of the person who filed it. */
  created_by: number;
  /**
   * Compared as text by newestFirst, so its text order must also be its time order.
   */
  created_date: string;
  modified_date: string;
  /**
   * History in the order of events: entries are appended and none is rewritten.
   */
  status: { time: string; title: string }[];
  media: { file: string }[];
}

/**
 * Adds the two tables to the Seed type, so that ctx.db.tenant_relations type-checks. It creates no
 * data at run time.
 */
declare module '../lib/seed' {
  interface Seed {
    tenant_relation_categories: TicketCategoryRow[];
    tenant_relations: TicketRow[];
  }
}

/** The server's words for `tenant_relation_status_id`. */
export const STATUS_NAMES: Record<number, string> = {
  1: 'Submitted',
  2: 'Confirmed',
  3: 'On Process',
  4: 'Completed Confirmation',
  5: 'Closed',
};

/** Roles that work a ticket from the building's side (and may open the internal thread). */
const STAFF_ROLES = new Set(['ADA', 'ENG', 'ADM', 'DEV']);
const MODULE_CODES = new Set(['TR', 'TR_ADMIN']);
/**
 * Twelve digits at most keep the number far below 2^53, so Number() turns it into an exact
 * integer.
 */
const DIGITS = /^\d{1,12}$/;
/**
 * Checks the alphabet and the padding, not the length. The empty string passes too, so a caller
 * must test for it separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
export const MEDIA_PREFIX = '/tenants/relations/media/';
/**
 * Must accept the names the upload route makes: ticket id, hyphen, 16 hex digits and an extension
 * from PICTURES. An extension added there but not here would upload and then answer 404.
 */
const MEDIA_NAME = /^[a-z0-9-]{1,80}\.(png|jpg|gif|webp)$/;
/**
 * A longer inquiry is refused, while a longer feed_back is cut to this length.
 */
const INQUIRY_LIMIT = 2000;
/**
 * Covers the whole JSON body. Base64 spends 4 characters on 3 bytes, so 4 MiB of body leaves room
 * for a picture of just under 3 MiB.
 */
const MEDIA_BODY_LIMIT = 4 * 1024 * 1024;

/**
 * MIME type, file extension and a test on the leading bytes. A buffer that is too short fails the
 * tests without throwing, since subarray clamps its range and a missing index reads as undefined.
 */
const PICTURES: [string, string, (b: Buffer) => boolean][] = [
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    'png',
    (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  ],
  ['image/gif', 'gif', (b) => b.subarray(0, 4).toString('ascii') === 'GIF8'],
  [
    'image/webp',
    'webp',
    (b) =>
      b.subarray(0, 4).toString('ascii') === 'RIFF' &&
      b.subarray(8, 12).toString('ascii') === 'WEBP',
  ],
];

type IdParams = { Params: { id: string } };

/** The apartments in which the user holds a unit. */
function apartmentsOf(ctx: Ctx, user: UserRow): number[] {
  const ids = ctx.db.residents.filter((r) => r.user_id === user.user_id).map((r) => r.apartment_id);
  // A user with two units in one building has two resident rows, but the apartment should count
  // once.
  return [...new Set(ids)];
}

/**
 * The name is read from the first resident row of the apartment; with no resident there it is
 * empty.
 */
function apartmentName(ctx: Ctx, apartmentId: number): string {
  return ctx.db.residents.find((r) => r.apartment_id === apartmentId)?.apartment_name ?? '';
}

const queryOf = (query: unknown): Record<string, unknown> => (isObject(query) ? query : {});

/** A whole number of a query or body field, or undefined. */
function wholeNumber(value: unknown): number | undefined {
  // A JSON number may be negative here, while text must be plain digits: " 15 " gives 15, but
  // "-3", "1.5" and "" give undefined. Callers that need a range check it themselves.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && DIGITS.test(value.trim())) return Number(value.trim());
  return undefined;
}

function categoryName(ctx: Ctx, id: number): string {
  return (
    ctx.db.tenant_relation_categories.find((c) => c.tenant_relation_category_id === id)
      ?.tenant_relation_category_name ?? ''
  );
}

/**
 * The row shape of the list, and also the base of detail. Names are looked up at each call, and an
 * id without a match gives an empty name instead of an error.
 */
function listRow(ctx: Ctx, row: TicketRow) {
  const author = ctx.db.users.find((u) => u.user_id === row.created_by);
  return {
    tenant_relation_id: row.tenant_relation_id,
    tenant_relation_category_id: row.tenant_relation_category_id,
    tenant_relation_category_name: categoryName(ctx, row.tenant_relation_category_id),
    subject: row.subject,
    inquiry: row.inquiry,
    created_by_name: author?.full_name ?? '',
    created_date: row.created_date,
    tenant_relation_status_id: row.tenant_relation_status_id,
    tenant_relation_status_name: STATUS_NAMES[row.tenant_relation_status_id] ?? '',
  };
}

/** The people on a ticket: who filed it, then the building's staff of its apartment. */
function ticketUsers(ctx: Ctx, row: TicketRow) {
  const staffIds = new Set(
    ctx.db.residents.filter((r) => r.apartment_id === row.apartment_id).map((r) => r.user_id),
  );
  // The author stays on the list even without a unit in the apartment; others need both a resident
  // row there and a staff role. filter returns a new array, so the sort below leaves ctx.db.users
  // in its order.
  const people = ctx.db.users.filter(
    (u) =>
      u.user_id === row.created_by || (staffIds.has(u.user_id) && STAFF_ROLES.has(u.role_code)),
  );
  // Author first, the rest by rising user_id: author 9 with staff 5 and 3 gives 9, 3, 5.
  people.sort((a, b) =>
    a.user_id === row.created_by ? -1 : b.user_id === row.created_by ? 1 : a.user_id - b.user_id,
  );
  return people.map((u) => ({
    user_id: u.user_id,
    full_name: u.full_name,
    role_code: u.role_code,
    firebase_token: u.firebase_token,
  }));
}

/**
 * Here `status` is the history array; the current state comes from listRow as
 * tenant_relation_status_id and its name.
 */
function detail(ctx: Ctx, row: TicketRow) {
  return {
    ...listRow(ctx, row),
    apartment_id: row.apartment_id,
    apartment_name: apartmentName(ctx, row.apartment_id),
    feed_back: row.feed_back,
    rating: row.rating,
    modified_date: row.modified_date,
    status: row.status,
    media: row.media,
    users: ticketUsers(ctx, row),
  };
}

/**
 * Tickets with the same created_date are ordered by id, the higher first, so that 7002 comes
 * before 7001 and pages stay stable.
 */
function newestFirst(a: TicketRow, b: TicketRow): number {
  if (a.created_date !== b.created_date) return a.created_date < b.created_date ? 1 : -1;
  return b.tenant_relation_id - a.tenant_relation_id;
}

/** The ticket of the path that the user may reach, or null after answering. */
function reachableTicket(
  ctx: Ctx,
  user: UserRow,
  id: string,
  reply: FastifyReply,
): TicketRow | null {
  // The digit test comes before Number(), which would also read "" as 0 and "1e3" as 1000.
  const row = DIGITS.test(id)
    ? ctx.db.tenant_relations.find((t) => t.tenant_relation_id === Number(id))
    : undefined;
  // On null the answer has already been sent through fail, so the caller must return reply at once
  // and send nothing more.
  if (!row) {
    fail(reply, 404, 'Ticket Not Found', 404);
    return null;
  }
  if (!apartmentsOf(ctx, user).includes(row.apartment_id)) {
    fail(reply, 403, 'You have no access to this ticket', 403);
    return null;
  }
  return row;
}

/**
 * Judges a picture by its bytes alone; undefined means that none of the accepted types matched.
 */
function pictureOf(bytes: Buffer): { mime: string; ext: string } | undefined {
  const found = PICTURES.find(([, , test]) => test(bytes));
  return found ? { mime: found[0], ext: found[1] } : undefined;
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // Uploaded ticket pictures, by file name; the seed's pictures live under /assets.
  const files = new Map<string, { mime: string; bytes: Buffer }>();
  // After a reset, the path of an uploaded picture answers 404, because its bytes are gone.
  ctx.onReset(() => files.clear());

  app.get('/tenants/relations/categories', async (req, reply) => {
    // Returning reply from an async handler tells Fastify that the answer is dealt with there, so
    // it sends nothing itself.
    if (!requireUser(req, reply)) return reply;
    const limit = wholeNumber(queryOf(req.query).limit) ?? 100;
    // The limit is held between 1 and 100: 0 becomes 1, 500 becomes 100, and a missing or
    // unreadable one is 100.
    return ok(reply, ctx.db.tenant_relation_categories.slice(0, Math.min(Math.max(limit, 1), 100)));
  });

  app.get('/tenants/relations', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req.query);
    const mine = apartmentsOf(ctx, user);
    const limit = Math.min(Math.max(wholeNumber(q.limit) ?? 15, 1), 100);
    const offset = wholeNumber(q.offset) ?? 0;
    let apartments = mine;
    // Without apartment_id the list spans all the user's apartments. An unreadable one is refused
    // rather than ignored, since ignoring it would widen the list without notice.
    if (q.apartment_id !== undefined) {
      const wanted = wholeNumber(q.apartment_id);
      if (wanted === undefined) return fail(reply, 400, 'apartment_id must be a number', 400);
      if (!mine.includes(wanted))
        return fail(reply, 403, 'You have no unit in this apartment', 403);
      apartments = [wanted];
    }
    let rows = ctx.db.tenant_relations.filter((t) => apartments.includes(t.apartment_id));
    const search = typeof q.search === 'string' ? q.search.trim().toLowerCase() : '';
    if (search) {
      // One matching text is enough, and part of it will do: "70" finds ticket 7001 by its id.
      rows = rows.filter((t) =>
        [
          String(t.tenant_relation_id),
          t.inquiry,
          t.subject,
          categoryName(ctx, t.tenant_relation_category_id),
        ].some((text) => text.toLowerCase().includes(search)),
      );
    }
    // A search always sorts newest first. Otherwise, without that sort value, rows keep the
    // table's order, in which new tickets come last.
    if (q.sort === '-created_date' || search) rows = [...rows].sort(newestFirst);
    // Paging comes after filtering and sorting, so offset counts matching rows; an offset past the
    // end gives an empty list.
    return ok(
      reply,
      rows.slice(offset, offset + limit).map((t) => listRow(ctx, t)),
    );
  });

  // Fastify prefers a fixed path to a parameter, so /categories above is not taken for an id.
  app.get<IdParams>('/tenants/relations/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = reachableTicket(ctx, user, req.params.id, reply);
    if (!row) return reply;
    return ok(reply, detail(ctx, row));
  });

  app.post('/tenants/relations', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const errors: FieldErrors = {};
    const category = wholeNumber(body.tenant_relation_category_id);
    if (
      category === undefined ||
      !ctx.db.tenant_relation_categories.some((c) => c.tenant_relation_category_id === category)
    ) {
      errors.tenant_relation_category_id = 'Choose a category';
    }
    // The value is only checked; the new row sets status 1 itself.
    if (!sameValue(body.tenant_relation_status_id, 1)) {
      errors.tenant_relation_status_id = 'A new ticket starts as submitted (1)';
    }
    const inquiry = typeof body.inquiry === 'string' ? body.inquiry : '';
    // Trimming serves the emptiness test only: the text is measured and stored with its outer
    // spaces.
    if (inquiry.trim() === '') errors.inquiry = 'Inquiry is required';
    else if (inquiry.length > INQUIRY_LIMIT) errors.inquiry = `At most ${INQUIRY_LIMIT} characters`;
    const subject = typeof body.subject === 'string' ? body.subject.slice(0, 100) : '';
    const apartment = wholeNumber(body.apartment_id);
    if (apartment === undefined) errors.apartment_id = 'apartment_id is required';
    if (Object.keys(errors).length > 0) {
      return fail(reply, 400, 'Please check your ticket', 400, errors);
    }
    // Runs after the error check, which has ruled out undefined; the casts to number here and
    // below rely on that order.
    if (!apartmentsOf(ctx, user).includes(apartment as number)) {
      return fail(reply, 403, 'You have no unit in this apartment', 403);
    }
    const now = stamp();
    // The id is one above the highest in use, and at least 7001: with 7004 as the highest it is
    // 7005. Nothing is awaited between this and the push, so two requests cannot get the same id.
    const row: TicketRow = {
      tenant_relation_id:
        Math.max(7000, ...ctx.db.tenant_relations.map((t) => t.tenant_relation_id)) + 1,
      apartment_id: apartment as number,
      tenant_relation_category_id: category as number,
      tenant_relation_status_id: 1,
      subject,
      inquiry,
      feed_back: typeof body.feed_back === 'string' ? body.feed_back.slice(0, INQUIRY_LIMIT) : '',
      rating: 0,
      created_by: user.user_id,
      created_date: now,
      modified_date: now,
      status: [{ time: now, title: 'Ticket submitted' }],
      media: [],
    };
    ctx.db.tenant_relations.push(row);
    return ok(reply, detail(ctx, row), 201);
  });

  app.post<IdParams>(
    '/tenants/relations/:id/media',
    { bodyLimit: MEDIA_BODY_LIMIT },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const row = reachableTicket(ctx, user, req.params.id, reply);
      if (!row) return reply;
      const body = isObject(req.body) ? req.body : {};
      const errors: FieldErrors = {};
      if (!sameValue(body.tenant_relation_id, row.tenant_relation_id)) {
        errors.tenant_relation_id = 'tenant_relation_id must be the ticket of the path';
      }
      // Line breaks inside the Base64 text are dropped. A "data:" prefix is not, and its colon
      // makes the pattern below fail.
      const base64 = typeof body.file === 'string' ? body.file.replace(/\s+/g, '') : '';
      // Buffer.from skips characters it cannot decode instead of throwing, so the pattern has to
      // reject them first.
      const bytes = base64 && BASE64.test(base64) ? Buffer.from(base64, 'base64') : undefined;
      const picture = bytes ? pictureOf(bytes) : undefined;
      if (!picture) errors.file = 'file must be a PNG, JPEG, GIF or WebP picture in Base64';
      // filename and mime_type must be well formed but are not used further: the stored name and
      // type come from the ticket and the bytes.
      if (wholeNumber(body.filename) === undefined) errors.filename = 'filename must be a number';
      if (typeof body.mime_type !== 'string' || !body.mime_type.startsWith('image/')) {
        errors.mime_type = 'mime_type must be a picture type';
      }
      // A missing picture has already set errors.file; the two extra tests let TypeScript treat
      // both values as present below.
      if (Object.keys(errors).length > 0 || !picture || !bytes) {
        return fail(reply, 400, 'Invalid picture', 400, errors);
      }
      // The name is ours, never the sender's: only the ticket id, a random part and the type.
      const name = `${row.tenant_relation_id}-${randomBytes(8).toString('hex')}.${picture.ext}`;
      files.set(name, { mime: picture.mime, bytes });
      const file = `${MEDIA_PREFIX}${name}`;
      row.media.push({ file });
      row.modified_date = stamp();
      return ok(reply, { tenant_relation_id: row.tenant_relation_id, file }, 201);
    },
  );

  // Pictures are drawn by the app's picture views, which cannot sign: the names are unguessable.
  app.get<{ Params: { name: string } }>('/tenants/relations/media/:name', async (req, reply) => {
    const name = req.params.name;
    // Only uploads are found here. A name outside the pattern answers the same 404 as an unknown
    // one.
    const file = MEDIA_NAME.test(name) ? files.get(name) : undefined;
    if (!file) return fail(reply, 404, 'File not found', 404);
    // nosniff keeps a browser to the declared type instead of guessing one from the content.
    return reply.type(file.mime).header('X-Content-Type-Options', 'nosniff').send(file.bytes);
  });

  app.put<IdParams>('/tenants/relations/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = reachableTicket(ctx, user, req.params.id, reply);
    if (!row) return reply;
    const body = isObject(req.body) ? req.body : {};
    const errors: FieldErrors = {};
    const rating = wholeNumber(body.rating);
    // A rating is required even for a plain status change; 0 then means that no rating is given.
    if (rating === undefined || rating < 0 || rating > 5) errors.rating = 'rating must be 0 to 5';
    const status = wholeNumber(body.tenant_relation_status_id);
    if (status === undefined || !STATUS_NAMES[status]) {
      errors.tenant_relation_status_id = 'tenant_relation_status_id must be 1 to 5';
    }
    if (body.feed_back !== undefined && typeof body.feed_back !== 'string') {
      errors.feed_back = 'feed_back must be a text';
    }
    if (Object.keys(errors).length > 0) {
      // Built by hand because the field errors sit one level deeper here, under errors.extra.
      return reply.code(400).send({
        responseStatus: 'ERROR',
        error: { message: 'Please check the ticket update', code: 400, errors: { extra: errors } },
      });
    }
    const now = stamp();
    // Must run before the new status is stored: it compares with the old one, so closing a closed
    // ticket again adds no second entry.
    if (status === 5 && row.tenant_relation_status_id !== 5) {
      row.status.push({ time: now, title: 'Ticket closed' });
    }
    row.tenant_relation_status_id = status as number;
    // 0 keeps an earlier rating. A rating of 4 is stored and logged as "Ticket rated 4 of 5", and
    // rating again adds another entry.
    if ((rating as number) > 0) {
      row.rating = rating as number;
      row.status.push({ time: now, title: `Ticket rated ${rating} of 5` });
    }
    // Missing or empty feedback leaves the earlier text in place.
    if (typeof body.feed_back === 'string' && body.feed_back !== '') {
      row.feed_back = body.feed_back.slice(0, INQUIRY_LIMIT);
    }
    row.modified_date = now;
    return reply.code(200).send({ responseStatus: 'SUCCESS', data: detail(ctx, row) });
  });

  app.post('/threads/channel', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const moduleCode = typeof body.module_code === 'string' ? body.module_code : '';
    if (!MODULE_CODES.has(moduleCode)) {
      return fail(reply, 400, 'module_code must be TR or TR_ADMIN', 400, {
        module_code: 'TR or TR_ADMIN',
      });
    }
    const id = wholeNumber(body.module_instance_id);
    if (id === undefined) return fail(reply, 404, 'Ticket Not Found', 404);
    // The id goes back to text so that this route shares the lookup and apartment check of the
    // ticket routes.
    const row = reachableTicket(ctx, user, String(id), reply);
    if (!row) return reply;
    // The internal thread is the building's own: residents and merchants stay out.
    if (moduleCode === 'TR_ADMIN' && !STAFF_ROLES.has(user.role_code)) {
      return fail(reply, 403, 'You have no access to this chat', 403);
    }
    // One thread per ticket and side: everyone who asks gets the same code.
    return reply.code(200).send({
      responseStatus: 'SUCCESS',
      data: {
        channel_code: `${moduleCode}-${row.tenant_relation_id}`,
        module_code: moduleCode,
        module_instance_id: row.tenant_relation_id,
        status: '',
      },
    });
  });
}
