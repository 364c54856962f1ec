'use strict';
// Straight-line routing that stands in for the maps directions service.
const polyline = require('@mapbox/polyline');

const EARTH_RADIUS_M = 6371008.8;
const DETOUR = 1.25; // streets are never straight: stretch the crow-fly distance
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

function heading(a, b) {
  const y = Math.sin(toRad(b.lng - a.lng)) * Math.cos(toRad(b.lat));
  const x =
    Math.cos(toRad(a.lat)) * Math.sin(toRad(b.lat)) -
    Math.sin(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.cos(toRad(b.lng - a.lng));
  const deg = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  return COMPASS[Math.round(deg / 45) % 8];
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

/** Crow-fly length of one step at most: a longer stretch is told as several. */
const MAX_STEP_M = 200;

/** The point a share of the way from p to q. */
function along(p, q, share) {
  return { lat: p.lat + (q.lat - p.lat) * share, lng: p.lng + (q.lng - p.lng) * share };
}

/** `total` in `count` whole parts that add up to it, the last taking what rounding leaves. */
function shares(total, count) {
  const each = Math.round(total / count);
  return Array.from({ length: count }, (_, i) => (i < count - 1 ? each : total - each * (count - 1)));
}

function buildLeg(a, b, speed) {
  const bend = corner(a, b);
  const parts = [
    [a, bend],
    [bend, b],
  ].filter(([p, q]) => distanceMeters(p, q) > 0.5);
  const segments = parts.length ? parts : [[a, b]];
  const steps = segments.flatMap(([p, q], i) => {
    const meters = Math.round(distanceMeters(p, q) * DETOUR);
    const seconds = Math.round(meters / speed);
    const count = Math.max(1, Math.ceil(distanceMeters(p, q) / MAX_STEP_M));
    const lengths = shares(meters, count);
    const durations = shares(seconds, count);
    const direction = heading(p, q);
    return lengths.map((length, k) => {
      const from = along(p, q, k / count);
      const to = k === count - 1 ? q : along(p, q, (k + 1) / count);
      const verb = k > 0 ? 'Continue' : i === 0 ? 'Head' : 'Turn and continue';
      return {
        distance: { text: distanceText(length), value: length },
        duration: { text: durationText(durations[k]), value: durations[k] },
        start_location: { lat: round(from.lat), lng: round(from.lng) },
        end_location: { lat: round(to.lat), lng: round(to.lng) },
        html_instructions: `${verb} <b>${direction}</b> for ${distanceText(length)}`,
        polyline: {
          points: polyline.encode([
            [from.lat, from.lng],
            [to.lat, to.lng],
          ]),
        },
        travel_mode: '',
      };
    });
  });
  // as the service does, the last step of a leg ends with a note on the destination's side
  const last = steps[steps.length - 1];
  const side = ['north', 'northeast', 'east', 'southeast'].includes(heading(...segments[segments.length - 1]))
    ? 'right'
    : 'left';
  last.html_instructions += `<div style="font-size:0.9em">Destination will be on the ${side}</div>`;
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
    legs.push(buildLeg(points[i - 1], points[i], speed));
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
        copyrights: 'Demo routes, straight-line estimates',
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
