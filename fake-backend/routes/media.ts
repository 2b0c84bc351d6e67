import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_FOLDER } from '../seed/pictures';
import type { State } from '../state';
import type { Area } from '../context';

declare module '../state' {
  interface State {
    /** Pictures the members uploaded, by file name. */
    uploads: Uploads;
  }
}

/** Pictures the members uploaded (vehicle photos), by file name. */
type Uploads = Map<string, { type: string; bytes: Buffer }>;

function uploads(state: State): Uploads {
  return state.uploads;
}

const DATA_URI = /^data:(image\/(jpeg|png|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Keeps an uploaded picture (a "data:image/…;base64," text) and gives its path, or undefined when
 * the text is not such a picture.
 */
export function storeUpload(state: State, prefix: string, dataUri: string): string | undefined {
  const match = DATA_URI.exec(dataUri);
  if (!match) return undefined;
  const extension = match[2] === 'jpeg' ? 'jpg' : (match[2] as string);
  const name = `${prefix}-${state.nextId++}.${extension}`;
  uploads(state).set(name, {
    type: match[1] as string,
    bytes: Buffer.from(match[3] as string, 'base64'),
  });
  return `media/uploads/${name}`;
}

/** The drawn pictures, read from fake-backend/media/ once each. */
const drawn = new Map<string, Buffer | null>();

function drawnPicture(name: string): Buffer | null {
  if (!drawn.has(name)) {
    let bytes: Buffer | null = null;
    try {
      bytes = readFileSync(join(MEDIA_FOLDER, name));
    } catch {
      bytes = null;
    }
    drawn.set(name, bytes);
  }
  return drawn.get(name) ?? null;
}

/** Picture files: the seed's drawn scenes and portraits, and the members' uploads. */
export const media: Area = {
  seed(state) {
    state.uploads = new Map();
  },
  register(app, ctx) {
    app.get('/media/catalog/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const bytes = /^[a-z0-9-]+\.png$/.test(name) ? drawnPicture(name) : null;
      if (!bytes) return ctx.send(reply, 404, { detail: 'Not found.' });
      return reply.type('image/png').send(bytes);
    });
    app.get('/media/uploads/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const file = uploads(ctx.state()).get(name);
      if (!file) return ctx.send(reply, 404, { detail: 'Not found.' });
      return reply.type(file.type).send(file.bytes);
    });
  },
};
