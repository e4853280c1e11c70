/*
 * Registers read routes for news, story headers, single stories and announcements, all answered
 * from arrays on `ctx.db`. Each handler starts with `requireUser` and hands back `reply` when
 * there is no user, so no table is read for such a request. The list routes order a copy of the
 * rows before cutting or sending it, while the detail routes scan for one id and answer 404 when
 * none matches. No handler changes a row.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';

/** News, stories and announcements: the daily feeds of the app. */

export interface NewsRow {
  news_id: number;
  title: string;
  /** HTML. */
  description: string;
  author_name: string;
  modified_date: string;
  created_date: string;
  image: string;
}

export interface StoryChapterHeader {
  story_id: number;
  title: string;
  modified_date: string;
  publish_date: string;
}

export interface StoryHeaderRow {
  story_header_id: number;
  title: string;
  author_image: string;
  author_name: string;
  modified_date: string;
  created_date: string;
  image: string;
  article: StoryChapterHeader[];
}

export interface StoryRow {
  story_id: number;
  story_header_id: number;
  title: string;
  created_by_name: string;
  modified_date: string;
  image: string;
  /** HTML. */
  description: string;
}

export interface AnnouncementRow {
  announcement_id: number;
  apartment_id: number;
  title: string;
  author_name: string;
  created_date: string;
  image: string | null;
  /** HTML. */
  description: string;
}

/**
 * Declaration merging makes `ctx.db.news` and the other tables type-check. It creates no data, so
 * the handlers fall back to an empty list when a table is missing.
 */
declare module '../lib/seed' {
  interface Seed {
    news: NewsRow[];
    story_headers: StoryHeaderRow[];
    stories: StoryRow[];
    announcements: AnnouncementRow[];
  }
}

const MAX_LIMIT = 100;

/** The `limit` of a query: a whole number from 1 to 100, else `fallback`. */
export function readLimit(query: unknown, fallback: number): number {
  const raw = isObject(query) ? query.limit : undefined;
  const n = Number(raw);
  // With a fallback of 10, "25" gives 25, "250" gives 100, and "0", "2.5" or a missing limit give
  // 10.
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_LIMIT) : fallback;
}

/** Newest first when the query asks for `sort=-created_date`, else the table's order. */
function sorted<T extends { created_date: string }>(rows: T[], query: unknown): T[] {
  const sort = isObject(query) ? query.sort : undefined;
  // `sort` works in place, so both branches copy first; otherwise one request would reorder the
  // shared table for later ones.
  if (sort !== '-created_date') return [...rows];
  return [...rows].sort((a, b) => (a.created_date < b.created_date ? 1 : -1));
}

type IdParams = { Params: { id: string } };

export function register(app: FastifyInstance, ctx: Ctx) {
  app.get('/daily/news', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    // Sorting comes before the cut: the other way round would order only the table's first rows.
    const rows = sorted(ctx.db.news ?? [], req.query).slice(0, readLimit(req.query, 10));
    return ok(reply, rows);
  });

  app.get<IdParams>('/daily/news/:id', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const row = (ctx.db.news ?? []).find((n) => sameValue(n.news_id, req.params.id));
    if (!row) return fail(reply, 404, 'News Not Found', 404);
    return ok(reply, row);
  });

  app.get('/daily/story_headers', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    // The limit counts headers; each keeps its whole `article` list.
    const rows = sorted(ctx.db.story_headers ?? [], req.query).slice(0, readLimit(req.query, 10));
    return ok(reply, rows);
  });

  app.get<IdParams>('/daily/stories/:id', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const row = (ctx.db.stories ?? []).find((s) => sameValue(s.story_id, req.params.id));
    if (!row) return fail(reply, 404, 'Story Not Found', 404);
    return ok(reply, row);
  });

  app.get('/announcement', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const apartment = isObject(req.query) ? req.query.apartment_id : undefined;
    // A key repeated in the query arrives as an array, so it is refused like a missing one.
    if (typeof apartment !== 'string' || !/^\d+$/.test(apartment)) {
      return fail(reply, 400, 'apartment_id is required', 400);
    }
    // `filter` returns a new array, so sorting it leaves the table's order alone.
    const rows = (ctx.db.announcements ?? [])
      .filter((a) => sameValue(a.apartment_id, apartment))
      .sort((a, b) => (a.created_date < b.created_date ? 1 : -1));
    return ok(reply, rows);
  });

  app.get<IdParams>('/announcement/:id', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const row = (ctx.db.announcements ?? []).find((a) =>
      sameValue(a.announcement_id, req.params.id),
    );
    if (!row) return fail(reply, 404, 'Announcement Not Found', 404);
    return ok(reply, row);
  });
}
