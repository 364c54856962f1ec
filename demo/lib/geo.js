'use strict';
// Routing that stands in for the maps directions service: along the demo town's streets, and
// straight (a dog-leg) where a point lies away from them.
const polyline = require('@mapbox/polyline');

const { onLand, streetWay } = require('./streets');

const EARTH_RADIUS_M = 6371008.8;
const SPEED_M_PER_S = { walking: 1.35, bicycling: 4.5, driving: 9, transit: 6 };
const MAX_LEG_M = 200000;
const MAX_WAYPOINTS = 25;

function toRad(d) {
  return (d * Math.PI) / 180;
}

function distanceMeters(a, b) {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const COMPASS = ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'];

/** The compass point nearest to a bearing. */
const compassPoint = (degrees) => COMPASS[Math.round(degrees / 45) % 8];

function heading(a, b) {
  return compassPoint(bearing(a, b));
}

/** Parses "lat,lng"; anything else gives null. */
function parsePoint(text) {
  if (typeof text !== 'string') return null;
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text.replace(/^via:/, ''));
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function round(n, digits = 6) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

function distanceText(meters) {
  return meters < 1000 ? `${Math.max(1, Math.round(meters))} m` : `${(meters / 1000).toFixed(1)} km`;
}

function durationText(seconds) {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

/** A dog-leg between two points: along the latitude first, then the longitude. */
function corner(a, b) {
  return { lat: b.lat, lng: a.lng };
}

/** The compass bearing from p to q, in degrees clockwise from north. */
function bearing(p, q) {
  const y = Math.sin(toRad(q.lng - p.lng)) * Math.cos(toRad(q.lat));
  const x =
    Math.cos(toRad(p.lat)) * Math.sin(toRad(q.lat)) -
    Math.sin(toRad(p.lat)) * Math.cos(toRad(q.lat)) * Math.cos(toRad(q.lng - p.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** How a traveller turns from one bearing onto another: null for straight on. */
function turn(from, to) {
  const angle = ((to - from + 540) % 360) - 180; // -180..180, positive clockwise
  const size = Math.abs(angle);
  if (size < 25) return null;
  const side = angle > 0 ? 'right' : 'left';
  return { word: size < 60 ? 'Slight' : size < 150 ? 'Turn' : 'Sharp', side };
}

/** A way to or from the streets at most this long is told with the street's step. */
const SHORT_OFF_STREET_M = 60;

const stretchMeters = (stretches) => stretches.reduce((sum, { from, to }) => sum + distanceMeters(from, to), 0);

/**
 * The stretches of a leg in steps, as the traveller is told them: the stretches of one street
 * form one step, each stretch off the streets one of its own, and a short way to or from the
 * streets goes with the street it joins.
 */
function groupSteps(stretches) {
  const groups = [];
  for (const stretch of stretches) {
    const last = groups[groups.length - 1];
    if (last && stretch.name !== null && last.name === stretch.name) last.stretches.push(stretch);
    else groups.push({ name: stretch.name, stretches: [stretch] });
  }
  for (let i = groups.length - 1; i >= 0 && groups.length > 1; i -= 1) {
    const group = groups[i];
    if (group.name !== null || stretchMeters(group.stretches) > SHORT_OFF_STREET_M) continue;
    const next = groups[i + 1];
    const previous = groups[i - 1];
    if (i === 0 && next?.name) next.stretches.unshift(...group.stretches);
    else if (previous?.name) previous.stretches.push(...group.stretches);
    else continue;
    groups.splice(i, 1);
  }
  return groups;
}

/** The bearing at a step's start or end, along its street where it has one. */
function stepBearing(group, atEnd) {
  const own = group.stretches.filter(
    (stretch) => stretch.name === group.name && distanceMeters(stretch.from, stretch.to) > 1,
  );
  const pool = own.length ? own : group.stretches;
  const stretch = atEnd ? pool[pool.length - 1] : pool[0];
  return bearing(stretch.from, stretch.to);
}

function instruction(groups, index) {
  const group = groups[index];
  const direction = compassPoint(stepBearing(group, false));
  const street = group.name ? ` <b>${group.name}</b>` : '';
  if (index === 0) {
    if (group.name) return `Head <b>${direction}</b> on${street}`;
    const next = groups[1]?.name;
    return next ? `Head <b>${direction}</b> toward <b>${next}</b>` : `Head <b>${direction}</b>`;
  }
  const how = turn(stepBearing(groups[index - 1], true), stepBearing(group, false));
  if (!how) return group.name ? `Continue onto${street}` : `Continue <b>${direction}</b>`;
  return `${how.word} <b>${how.side}</b>${group.name ? ` onto${street}` : ''}`;
}

/**
 * Which hand the destination lies on: beside the last street of the leg, where the traveller
 * leaves it; on a leg off the streets, by the last stretch's heading.
 */
function destinationSide(groups, destination) {
  const street = [...groups].reverse().find((group) => group.name !== null);
  if (street) {
    const own = street.stretches.filter((stretch) => stretch.name === street.name);
    const { from, to } = own[own.length - 1];
    const east = Math.cos(toRad(from.lat));
    const d = { x: (to.lng - from.lng) * east, y: to.lat - from.lat };
    const v = { x: (destination.lng - from.lng) * east, y: destination.lat - from.lat };
    const cross = d.x * v.y - d.y * v.x;
    if (cross !== 0) return cross > 0 ? 'left' : 'right';
  }
  const last = groups[groups.length - 1].stretches;
  const { from, to } = last[last.length - 1];
  return ['north', 'northeast', 'east', 'southeast'].includes(heading(from, to)) ? 'right' : 'left';
}

/** A way round by the streets longer than this many times the crow's is left for open ground. */
const MAX_STREET_DETOUR = 2;

/** Whether a stretch keeps to the land, checked every 10 m. */
function overLand({ from, to }) {
  const count = Math.max(1, Math.ceil(distanceMeters(from, to) / 10));
  return Array.from({ length: count + 1 }, (_, i) => i / count).every((share) =>
    onLand({ lat: from.lat + (to.lat - from.lat) * share, lng: from.lng + (to.lng - from.lng) * share }),
  );
}

function dogLeg(a, b) {
  const bend = corner(a, b);
  const parts = [
    { from: a, to: bend, name: null },
    { from: bend, to: b, name: null },
  ].filter(({ from, to }) => distanceMeters(from, to) > 0.5);
  return parts.length ? parts : [{ from: a, to: b, name: null }];
}

/**
 * The stretches of a leg from a to b: along the town's streets, unless they go far round while
 * open ground lies between (a cliff top, a back lane the map does not draw); else straight in a
 * dog-leg.
 */
function legStretches(a, b, travel) {
  const way = streetWay(a, b, travel);
  if (!way) return dogLeg(a, b);
  const stretches = way.stretches.map(({ from, to, name }) => ({
    from: way.map.toLatLng(from),
    to: way.map.toLatLng(to),
    name,
  }));
  const open = dogLeg(a, b);
  if (stretchMeters(stretches) > MAX_STREET_DETOUR * distanceMeters(a, b) && open.every(overLand)) return open;
  return stretches;
}

function buildLeg(a, b, travel, speed) {
  const groups = groupSteps(legStretches(a, b, travel));
  const steps = groups.map((group, index) => {
    const meters = Math.max(1, Math.round(stretchMeters(group.stretches)));
    const seconds = Math.max(1, Math.round(meters / speed));
    const from = group.stretches[0].from;
    const to = group.stretches[group.stretches.length - 1].to;
    return {
      distance: { text: distanceText(meters), value: meters },
      duration: { text: durationText(seconds), value: seconds },
      start_location: { lat: round(from.lat), lng: round(from.lng) },
      end_location: { lat: round(to.lat), lng: round(to.lng) },
      html_instructions: instruction(groups, index),
      polyline: {
        points: polyline.encode([from, ...group.stretches.map((stretch) => stretch.to)].map((p) => [p.lat, p.lng])),
      },
      travel_mode: '',
    };
  });
  // as the service does, the last step of a leg ends with a note on the destination's side
  const side = destinationSide(groups, b);
  steps[steps.length - 1].html_instructions += `<div style="font-size:0.9em">Destination will be on the ${side}</div>`;
  const meters = steps.reduce((s, st) => s + st.distance.value, 0);
  const seconds = steps.reduce((s, st) => s + st.duration.value, 0);
  return {
    distance: { text: distanceText(meters), value: meters },
    duration: { text: durationText(seconds), value: seconds },
    start_address: `${round(a.lat, 5)},${round(a.lng, 5)}`,
    end_address: `${round(b.lat, 5)},${round(b.lng, 5)}`,
    start_location: { lat: round(a.lat), lng: round(a.lng) },
    end_location: { lat: round(b.lat), lng: round(b.lng) },
    steps,
    traffic_speed_entry: [],
    via_waypoint: [],
  };
}

/**
 * A directions reply in the maps service's wire form for the given texts.
 * `mode` is "walking", "driving", "bicycling" or "transit" (anything else counts as driving).
 */
function directionsReply({ origin, destination, waypoints, mode }) {
  if (!origin || !destination) {
    return { status: 'INVALID_REQUEST', error_message: 'Missing the origin or destination parameter.', routes: [] };
  }
  const via = waypoints
    ? String(waypoints)
        .split('|')
        .filter((w) => w && w !== 'optimize:true')
    : [];
  if (via.length > MAX_WAYPOINTS) {
    return { status: 'MAX_WAYPOINTS_EXCEEDED', routes: [], geocoded_waypoints: [] };
  }
  const points = [origin, ...via, destination].map(parsePoint);
  if (points.some((p) => p === null)) return { status: 'ZERO_RESULTS', routes: [], geocoded_waypoints: [] };
  const travel = String(mode || 'driving').toLowerCase();
  const speed = SPEED_M_PER_S[travel] || SPEED_M_PER_S.driving;
  const legs = [];
  for (let i = 1; i < points.length; i += 1) {
    if (distanceMeters(points[i - 1], points[i]) > MAX_LEG_M) {
      return { status: 'ZERO_RESULTS', routes: [], geocoded_waypoints: [] };
    }
    legs.push(buildLeg(points[i - 1], points[i], travel, speed));
  }
  const travelMode = (SPEED_M_PER_S[travel] ? travel : 'driving').toUpperCase();
  legs.forEach((leg) =>
    leg.steps.forEach((step) => {
      step.travel_mode = travelMode;
    }),
  );
  const path = [];
  legs.forEach((leg) =>
    leg.steps.forEach((step) => {
      polyline.decode(step.polyline.points).forEach((pt, j) => {
        if (j === 0 && path.length) return;
        path.push(pt);
      });
    }),
  );
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    geocoded_waypoints: points.map(() => ({ geocoder_status: 'OK', types: ['street_address'] })),
    routes: [
      {
        bounds: {
          northeast: { lat: round(Math.max(...lats)), lng: round(Math.max(...lngs)) },
          southwest: { lat: round(Math.min(...lats)), lng: round(Math.min(...lngs)) },
        },
        copyrights: 'Demo routes along the town streets',
        legs,
        overview_polyline: { points: polyline.encode(path) },
        summary: 'Demo route',
        warnings: travel === 'walking' ? ['Walking directions are estimates.'] : [],
        waypoint_order: via.map((_, i) => i),
      },
    ],
    status: 'OK',
  };
}

module.exports = { directionsReply, distanceMeters, parsePoint };
