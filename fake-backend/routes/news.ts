/**
 * The club's news page as `npm start` shows it: the app is built with the club's site at its own
 * address, and the backend answers the site's "latest-news/" with a small page of its own (a few
 * dated items about the seeded trips, in the app's colours), each item with a page of its own.
 */
import type { FastifyReply } from 'fastify';

import { daysFromNow } from '../seed/dates';
import type { Area } from '../context';

interface NewsItem {
  /**
   * Last part of the item's address. It goes unescaped into the list's link and is matched exactly
   * by the item route, so it must be unique and made of URL-safe characters; of two equal slugs
   * only the first item could be opened.
   */
  slug: string;
  /** Days from today. */
  day: number;
  title: string;
  summary: string;
  /**
   * One paragraph per entry, in plain text: itemPage escapes each entry and wraps it, so markup
   * written here would show up as text.
   */
  story: string[];
}

/**
 * The list page shows the items in this order without sorting them, so a new item belongs where
 * its day fits: -1, -5, -8, -20 runs from newest to oldest.
 */
const ITEMS: NewsItem[] = [
  {
    slug: 'big-red-sunset-convoy',
    day: -1,
    title: 'Places open for the Big Red Sunset Convoy',
    summary: 'Our classic golden-hour run on the tall red dunes is open for booking.',
    story: [
      'The Big Red Sunset Convoy is back: a regroup on the crest for the sunset, then a slow drive out in the dusk.',
      'Intermediate members with two trips of the category can join in the app. Bring a flag pole and a working radio.',
    ],
  },
  {
    slug: 'fossil-rock-cancelled',
    day: -5,
    title: 'Fossil Rock Morning Run cancelled',
    summary: 'A sandstorm warning was issued for the Mleiha area; we will announce a new date.',
    story: [
      'Safety first: with a sandstorm warning for the Mleiha area, the marshals cancelled the Fossil Rock Morning Run.',
      'Members who had joined keep their places for the new date, which we will publish soon.',
    ],
  },
  {
    slug: 'desert-driving-basics',
    day: -8,
    title: 'New course: Desert Driving Basics',
    summary:
      'Three sessions with our instructors, from tyre pressure to your first dune crossings.',
    story: [
      'The course starts with a training day at Al Tallah and goes on with two sessions in the dunes.',
      'Each session is graded by an instructor; the certificate comes after the last one.',
    ],
  },
  {
    slug: 'wadi-shawka-closed',
    day: -20,
    title: 'Wadi Shawka track closed after the rain',
    summary: 'The wadi road is closed until the authorities have checked it.',
    story: [
      'After the heavy rain the road into Wadi Shawka is closed. The trail drive planned there did not take place.',
    ],
  },
];

/**
 * Works in a single pass, so the ampersands it writes are not escaped again. Each of the five
 * characters becomes a numeric reference built from its code, for example 60 for the less-than
 * sign. Quotes are covered too, so the result also fits inside an attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A date as the site writes it, e.g. "27 Dec 2026". */
function shownDate(day: number): string {
  // The text is split into year, month and day; Date.UTC counts months from 0, hence month - 1.
  // Building and formatting both in UTC keep the server's time zone from moving the day:
  // 2026-12-27 becomes midnight UTC with month 11 and is shown as 27 Dec 2026.
  const [year, month, date] = daysFromNow(day).split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date)).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

const STYLE = `
  body { margin: 0; font-family: Inter, system-ui, sans-serif; color: #202020; background: #FFFFFF; }
  header { background: #202020; color: #FFFFFF; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; color: #EEA72B; font-size: 13px; font-weight: 600; }
  main { padding: 8px 16px 24px; }
  article { border-bottom: 1px solid #EEEEEE; padding: 14px 0; }
  time { color: #EEA72B; font-size: 12px; font-weight: 700; text-transform: uppercase; }
  h2 { font-size: 17px; margin: 4px 0 6px; }
  p { font-size: 14px; line-height: 1.45; margin: 0 0 8px; }
  a { color: #EEA72B; font-weight: 600; text-decoration: none; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape every text they put into
 * the body.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><header><h1>Tarvolk news</h1><p>From the club's trips and courses</p></header>` +
    `<main>${body}</main></body></html>`
  );
}

/**
 * The links are relative and rely on the trailing slash of /latest-news/: the first item resolves
 * to /latest-news/big-red-sunset-convoy/. Dates are worked out on each request, so an item keeps
 * its distance from today however long the server runs.
 */
function listPage(): string {
  return page(
    'Latest news',
    ITEMS.map(
      (item) =>
        `<article><time>${shownDate(item.day)}</time><h2>${escapeHtml(item.title)}</h2>` +
        `<p>${escapeHtml(item.summary)}</p><a href="${item.slug}/">Read more</a></article>`,
    ).join(''),
  );
}

function itemPage(item: NewsItem): string {
  return page(
    item.title,
    `<article><time>${shownDate(item.day)}</time><h2>${escapeHtml(item.title)}</h2>` +
      item.story.map((text) => `<p>${escapeHtml(text)}</p>`).join('') +
      '</article><p><a href="../">All news</a></p>',
  );
}

/**
 * The type is set explicitly because Fastify sends a bare string as plain text, and a browser
 * would then show the markup instead of the page.
 */
const html = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(text);

export const news: Area = {
  seed() {},
  register(app) {
    app.get('/latest-news/', async (_request, reply) => html(reply, 200, listPage()));
    app.get('/latest-news/:slug/', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      const item = ITEMS.find((entry) => entry.slug === slug);
      return item
        ? html(reply, 200, itemPage(item))
        : html(reply, 404, page('Not found', '<p>This news item does not exist.</p>'));
    });
  },
};
