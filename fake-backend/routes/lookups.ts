/*
 * Serves fixed lists from the lookups seed to guests and members alike, and answers one
 * members-only question about event rights. The three GET routes read constants and the area keeps
 * nothing in the state. The POST settles the category first, then hands member, category and
 * organiser to eventRights and returns its flags unchanged under data.
 */
import { type Area, refuse } from '../context';
import { has, idParam, intOf, NOT_FOUND, REQUIRED } from '../fieldValues';
import { originOf, pictureUrl } from '../origin';
import { CATEGORY_LEVELS, categoryById, DIFFICULTY_LEVELS, PLEASE_NOTES } from '../seed/lookups';
import { eventRights } from './eventRights/rights';

/** Event categories, difficulty levels, trip notes and the event permission check. */
export const lookups: Area = {
  seed() {},
  register(app, ctx) {
    app.get('/api/others/category_level/', async (request, reply) =>
      ctx.send(
        reply,
        200,
        CATEGORY_LEVELS.map((category) => ({
          id: category.id,
          name: category.name,
          image: pictureUrl(originOf(request), category.image),
        })),
      ),
    );

    app.get('/api/others/difficulty_level/', async (_request, reply) =>
      ctx.send(reply, 200, DIFFICULTY_LEVELS),
    );

    app.get('/api/others/please_notes/:id/', async (request, reply) => {
      const id = idParam(request);
      if (id === undefined) return ctx.send(reply, 404, NOT_FOUND);
      // An id that reads as a number but has no notes gives 200 with an empty list; 404 is kept
      // for an id that idParam cannot read.
      const notes = PLEASE_NOTES.filter((note) => note.category === id);
      return ctx.send(
        reply,
        200,
        notes.map((note) => ({ id: note.id, name: note.name, description: note.description })),
      );
    });

    /** What the member may do with events of one category (and of one organiser): see eventRights. */
    app.post(
      '/api/permission/check/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        if (!has(body, 'category_id')) return refuse(reply, 400, { category_id: REQUIRED });
        if (!categoryById(intOf(body.category_id))) {
          return refuse(reply, 400, { category_id: 'This trip category does not exist.' });
        }
        // Without organizer_id the member is taken as the organiser. An id that intOf cannot read
        // ends the same way through the fallback on the next line.
        const organiser = has(body, 'organizer_id') ? intOf(body.organizer_id) : user.id;
        const flags = eventRights(user, intOf(body.category_id), organiser ?? user.id);
        return ctx.send(reply, 200, { data: flags });
      }),
    );
  },
};
