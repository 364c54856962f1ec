'use strict';
// Stand-ins for the client's own web site and the platform's not-found page, served on the
// demo's origin so that the app's in-app web page has something to show: the site's home, the
// pages of the client links, the privacy policy and the terms. Like the real site, a page
// shows a banner advertising the app unless the address asks it not to (disable_app_banner),
// and its links keep that choice.
const { SITE_PATH } = require('../fixtures/common');
const { AD_ROWS } = require('../fixtures/ads');
const { buildEvents } = require('../fixtures/events');
const { buildGoals } = require('../fixtures/goals');
const { buildPlaces } = require('../fixtures/places');
const { buildTours } = require('../fixtures/tours');

const BANNER_PARAMETER = 'disable_app_banner';

// path below the site, title, paragraphs
const PAGES = {
  '': [
    'Welcome to Dunmarrow',
    [
      'A harbour town on the western shore, with a lighthouse, a long pier and the best chowder on the coast.',
      'Plan a day on the quays, take a boat round the headland or follow one of our walking tours.',
    ],
  ],
  'visitor-centre': [
    'Visitor Centre',
    [
      'Find us on Quay Street, beside the old customs house. Open every day from 9 am to 6 pm.',
      'Ask us for maps, tide times, boat trips and tickets for the week’s events.',
    ],
  ],
  ferry: [
    'Ferry Times',
    [
      'The island ferry leaves the North Pier at 9:30, 12:00 and 16:30, and returns an hour later.',
      'Crossings may change with the weather; the harbour office posts every change by the gangway.',
    ],
  ],
  accessibility: [
    'Accessibility',
    [
      'The quays, the visitor centre and the lighthouse garden are step-free. Accessible toilets are at the bus station.',
      'Ask at the visitor centre for a loan wheelchair or the large-print town map.',
    ],
  ],
  privacy: [
    'Privacy Policy',
    [
      'The Dunmarrow guide keeps your plan, your check-ins and your preferences to offer you the town’s places and events.',
      'We never sell your data. Ask the visitor centre to see, export or delete what we hold about you.',
    ],
  ],
  terms: [
    'Terms of Service',
    [
      'The guide is offered as it is, for planning visits to Dunmarrow. Opening times and events may change without notice.',
      'Rewards are given while stocks last and cannot be exchanged for cash.',
    ],
  ],
};

// The pages of the records' own links (a place's page and its booking, an event's page and its
// tickets, a tour's and a goal's page, the sponsors' offers and the town radio), by path pattern:
// the kind of record a slug names and the page made for it.
let namesBySlug = null;
function recordName(kind, slug) {
  if (!namesBySlug) {
    const places = buildPlaces('');
    const events = buildEvents('', places, new Date());
    const byKind = (records) => new Map(records.map((record) => [record.slug, record.name]));
    namesBySlug = {
      places: byKind(places),
      events: byKind(events),
      tours: byKind(buildTours('', 42, places, events)),
      goals: byKind(buildGoals('')),
      offers: new Map(AD_ROWS.map(([, name, , page]) => [page.replace(/^offers\//, ''), name])),
    };
  }
  return namesBySlug[kind].get(slug) ?? null;
}

const RECORD_PAGES = [
  [
    /^places\/([\w-]+)$/,
    'places',
    (name) => [
      name,
      [
        `${name}: opening times, prices and how to find it.`,
        'Opening times may change with the season; the visitor centre on Quay Street has the latest.',
      ],
    ],
  ],
  [
    /^book\/([\w-]+)$/,
    'places',
    (name) => [`Book ${name}`, [`Call ${name} or ask at the visitor centre to book a table or a visit.`]],
  ],
  [
    /^events\/([\w-]+)$/,
    'events',
    (name) => [
      name,
      [
        `${name}: what is on, where and when.`,
        'Times may change with the weather; the visitor centre posts every change.',
      ],
    ],
  ],
  [
    /^events\/([\w-]+)\/tickets$/,
    'events',
    (name) => [`Tickets: ${name}`, ['Tickets are sold at the visitor centre and at the door, while they last.']],
  ],
  [/^tours\/([\w-]+)$/, 'tours', (name) => [name, [`${name}: the stops, the distance and the best time to set out.`]]],
  [
    /^goals\/([\w-]+)$/,
    'goals',
    (name) => [name, [`${name}: check in at every stop and collect your reward at the visitor centre.`]],
  ],
  [
    /^offers\/([\w-]+)$/,
    'offers',
    (name) => [name, ['Show this page at the counter. While stocks last; one offer a visitor.']],
  ],
];

const FIXED_PAGES = {
  radio: ['Dunmarrow Radio', ['The town radio plays the harbour’s stories and the week’s music round the clock.']],
  'radio/live': ['Dunmarrow Radio, live', ['Tonight’s session goes out live from the harbour; tune in from 8 pm.']],
  'user-data-request/viewform': [
    'Your data',
    [
      'Tell us whether you would like a copy of your data or would like it deleted; the visitor centre answers within a month.',
    ],
  ],
};

/** The title and paragraphs of a page below the site, or null for none. */
function pageContent(page) {
  if (Object.prototype.hasOwnProperty.call(PAGES, page)) return PAGES[page];
  if (Object.prototype.hasOwnProperty.call(FIXED_PAGES, page)) return FIXED_PAGES[page];
  for (const [pattern, kind, content] of RECORD_PAGES) {
    const match = pattern.exec(page);
    const name = match && recordName(kind, match[1]);
    if (name) return content(name);
  }
  return null;
}

const NAV = [
  ['', 'Home'],
  ['visitor-centre', 'Visitor Centre'],
  ['ferry', 'Ferry Times'],
  ['accessibility', 'Accessibility'],
  ['privacy', 'Privacy'],
  ['terms', 'Terms'],
];

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const STYLE = `
  body { margin: 0; font-family: "Open Sans", Helvetica, Arial, sans-serif; color: #1d2b31; background: #f6f8f8; }
  header { background: #fff; color: #0E5A73; padding: 16px 20px 14px; border-bottom: 3px solid #E4572E; }
  header h1 { margin: 0; font-size: 22px; letter-spacing: 0.02em; }
  header p { margin: 2px 0 0; font-size: 13px; color: #606366; }
  #app-banner { display: flex; align-items: center; justify-content: space-between; gap: 12px; background: #E4572E; color: #fff; padding: 10px 20px; font-size: 14px; }
  #app-banner a { color: #fff; font-weight: 600; }
  main { padding: 8px 20px 24px; line-height: 1.5; }
  main h2 { font-size: 20px; margin: 16px 0 8px; }
  nav { display: flex; flex-wrap: wrap; gap: 8px 14px; padding: 14px 20px; border-top: 1px solid #d0d4d9; font-size: 14px; }
  nav a { color: #0E5A73; }
`;

function pageHtml({ title, paragraphs, showBanner, link }) {
  const banner = showBanner
    ? '<div id="app-banner"><span>Get the Dunmarrow app for maps, tours and rewards.</span><a href="#">Open</a></div>'
    : '';
  const nav = NAV.map(([path, label]) => `<a href="${escapeHtml(link(path))}">${escapeHtml(label)}</a>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Dunmarrow</title><style>${STYLE}</style></head>
<body>${banner}<header><h1>Dunmarrow</h1><p>The harbour town on the western shore</p></header>
<main><h2>${escapeHtml(title)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main>
<nav>${nav}</nav></body></html>`;
}

/**
 * The page for a request path, or null when the path is none of the site's: { status, html }.
 * An unknown path below the site gets the not-found page with status 404, as does "/404".
 */
function sitePage(pathname, query) {
  const bannerOff = query.get(BANNER_PARAMETER) === 'true';
  const link = (path) => `${SITE_PATH}${path ? `/${path}` : ''}${bannerOff ? `?${BANNER_PARAMETER}=true` : ''}`;
  const notFound = () => ({
    status: 404,
    html: pageHtml({
      title: 'Page not found',
      paragraphs: ['The page you were looking for is not here. It may have moved, or the address may be mistyped.'],
      showBanner: false,
      link,
    }),
  });
  if (pathname === '/404') return notFound();
  if (pathname !== SITE_PATH && !pathname.startsWith(`${SITE_PATH}/`)) return null;
  const page = pathname.slice(SITE_PATH.length).replace(/^\/|\/$/g, '');
  const content = pageContent(page);
  if (!content) return notFound();
  const [title, paragraphs] = content;
  return { status: 200, html: pageHtml({ title, paragraphs, showBanner: !bannerOff, link }) };
}

module.exports = { sitePage, BANNER_PARAMETER };
