import { refuse } from '../context';
import { has, idParam, intOf, NOT_FOUND, REQUIRED } from '../fieldValues';
import type { Json } from '../json';
import { originOf, pictureUrl } from '../origin';
import { CATEGORY_LEVELS, categoryById, DIFFICULTY_LEVELS, PLEASE_NOTES } from '../seed/lookups';
import type { Area } from './index';

const PERMISSION_KEYS = [
  'can_read_events',
  'can_edit_events',
  'can_edit_published_events',
  'can_edit_others_events',
  'can_delete_events',
  'can_delete_published_events',
  'can_delete_others_events',
  'can_publish_events',
  'can_submit_events',
  'can_approve_reject_submit_events',
  'can_supervise_events',
  'can_support_events',
  'can_instruct_events',
  'can_upload_event_image',
  'can_manage_event_payments',
] as const;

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
      const notes = PLEASE_NOTES.filter((note) => note.category === id);
      return ctx.send(
        reply,
        200,
        notes.map((note) => ({ id: note.id, name: note.name, description: note.description })),
      );
    });

    /**
     * What the member may do with events of one category: the member's own permissions; on
     * another organiser's event the edit and delete rights become the "others" rights.
     */
    app.post(
      '/api/permission/check/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        if (!has(body, 'category_id')) return refuse(reply, 400, { category_id: REQUIRED });
        if (!categoryById(intOf(body.category_id))) {
          return refuse(reply, 400, { category_id: 'This trip category does not exist.' });
        }
        const own = (user.permissions ?? {}) as Record<string, Json>;
        const flags: Record<string, boolean> = {};
        for (const key of PERMISSION_KEYS) flags[key] = own[key] === true;
        flags.can_read_events = true;
        const organiser = has(body, 'organizer_id') ? intOf(body.organizer_id) : user.id;
        if (organiser !== user.id) {
          flags.can_edit_events = flags.can_edit_others_events as boolean;
          flags.can_edit_published_events = flags.can_edit_others_events as boolean;
          flags.can_delete_events = flags.can_delete_others_events as boolean;
          flags.can_delete_published_events = flags.can_delete_others_events as boolean;
        }
        return ctx.send(reply, 200, { data: flags });
      }),
    );
  },
};
