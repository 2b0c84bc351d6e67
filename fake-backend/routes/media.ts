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

const PALETTE = ['#202020', '#EEA72B', '#4CAF50', '#1E88E5', '#E53935', '#6A1B9A'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain picture with the item's name, so lists show something offline. */
function placeholder(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[-_]+/g, ' ');
  const colour = PALETTE[[...label].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
    `<rect width="480" height="320" fill="${colour}"/>` +
    '<path d="M0 250 Q120 170 240 240 T480 220 V320 H0 Z" fill="#ffffff" fill-opacity="0.25"/>' +
    `<text x="240" y="150" font-family="sans-serif" font-size="30" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>` +
    '</svg>'
  );
}

/** Picture files: the catalogue's placeholders and the members' uploads. */
export const media: Area = {
  seed(state) {
    state.uploads = new Map();
  },
  register(app, ctx) {
    app.get('/media/catalog/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!/^[a-z0-9-]+\.svg$/.test(name)) return ctx.send(reply, 404, { detail: 'Not found.' });
      return reply.type('image/svg+xml').send(placeholder(name));
    });
    app.get('/media/uploads/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const file = uploads(ctx.state()).get(name);
      if (!file) return ctx.send(reply, 404, { detail: 'Not found.' });
      return reply.type(file.type).send(file.bytes);
    });
  },
};
