'use strict';
// The demo town's streets as a network to route along: the base map's street lines, joined where
// they share a point, with short links from a street's dead end to the streets close by and from
// each part of the network that stands alone to the nearest street of the rest, so that a way
// runs between any two points in town; and the town's land, to tell open ground from water.
// Distances are reckoned on a flat map around the town, true to a metre or so at this size.
const BASE_MAP = require('../fixtures/base-map.json');

const M_PER_DEGREE = 111320;

/** Farthest that a street's dead end is linked to another street. */
const DEAD_END_LINK_M = 80;

/** A flat map around `origin`: x metres east, y metres north. */
function flatMap(origin) {
  const kx = M_PER_DEGREE * Math.cos((origin.lat * Math.PI) / 180);
  return {
    toXY: (p) => ({ x: (p.lng - origin.lng) * kx, y: (p.lat - origin.lat) * M_PER_DEGREE }),
    toLatLng: (q) => ({ lat: origin.lat + q.y / M_PER_DEGREE, lng: origin.lng + q.x / kx }),
  };
}

const length = (p, q) => Math.hypot(q.x - p.x, q.y - p.y);

/** The point of segment p–q nearest to `r`, and its share `t` of the way from p. */
function nearestOnSegment(p, q, r) {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const span = dx * dx + dy * dy;
  const t = span === 0 ? 0 : Math.max(0, Math.min(1, ((r.x - p.x) * dx + (r.y - p.y) * dy) / span));
  const point = { x: p.x + dx * t, y: p.y + dy * t };
  return { point, t, distance: length(point, r) };
}

function createNetwork(streets, map) {
  const nodes = []; // { x, y }
  const edges = []; // { a, b, name, length }
  const byKey = new Map();
  const nodeAt = (position) => {
    const key = `${position.lng},${position.lat}`;
    if (!byKey.has(key)) {
      byKey.set(key, nodes.length);
      nodes.push(map.toXY(position));
    }
    return byKey.get(key);
  };
  const addEdge = (a, b, name) => {
    if (a !== b) edges.push({ a, b, name, length: length(nodes[a], nodes[b]) });
  };
  for (const { name, coordinates } of streets) {
    const ids = coordinates.map(([lng, lat]) => nodeAt({ lat, lng }));
    ids.slice(1).forEach((id, i) => addEdge(ids[i], id, name));
  }

  /** The edge nearest to a flat point, among those `accept` lets through. */
  const nearestEdge = (r, accept = () => true) => {
    let best = null;
    edges.forEach((edge, index) => {
      if (!accept(edge)) return;
      const found = nearestOnSegment(nodes[edge.a], nodes[edge.b], r);
      if (!best || found.distance < best.distance) best = { ...found, index };
    });
    return best;
  };

  /** Splits an edge at share t (a new node unless t falls on an end); the node's id. */
  const splitEdge = (index, t, point) => {
    const edge = edges[index];
    if (t <= 0) return edge.a;
    if (t >= 1) return edge.b;
    const id = nodes.push(point) - 1;
    edges[index] = { a: edge.a, b: id, name: edge.name, length: length(nodes[edge.a], point) };
    edges.push({ a: id, b: edge.b, name: edge.name, length: length(point, nodes[edge.b]) });
    return id;
  };

  // a street that ends a short walk from others (at a square, say) runs on to meet each of them
  const ends = nodes.map(() => []);
  edges.forEach((edge) => {
    ends[edge.a].push(edge);
    ends[edge.b].push(edge);
  });
  const names = [...new Set(streets.map((street) => street.name))];
  ends.forEach((own, id) => {
    if (own.length !== 1) return;
    for (const name of names.filter((other) => other !== own[0].name)) {
      const found = nearestEdge(nodes[id], (edge) => edge.name === name && edge.a !== id && edge.b !== id);
      if (found && found.distance <= DEAD_END_LINK_M) {
        addEdge(id, splitEdge(found.index, found.t, found.point), own[0].name);
      }
    }
  });

  // join the parts: each time the part holding the first node takes in the nearest other part,
  // by a link from that part's nearest node to the nearest point of one of its own streets
  for (;;) {
    const part = reachable(edges, 0);
    let best = null;
    nodes.forEach((node, id) => {
      if (part.has(id)) return;
      const found = nearestEdge(node, (edge) => part.has(edge.a));
      if (found && (!best || found.distance < best.distance)) best = { ...found, id };
    });
    if (!best) break;
    const into = splitEdge(best.index, best.t, best.point);
    const own = edges.find((edge) => edge.a === best.id || edge.b === best.id);
    addEdge(best.id, into, own ? own.name : null);
  }

  const links = nodes.map(() => []);
  edges.forEach((edge) => {
    links[edge.a].push({ to: edge.b, edge });
    links[edge.b].push({ to: edge.a, edge });
  });
  return { nodes, edges, links, nearestEdge, map };
}

/** The ids of the nodes reachable from `start`. */
function reachable(edges, start) {
  const seen = new Set([start]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const { a, b } of edges) {
      if (seen.has(a) !== seen.has(b)) {
        seen.add(a);
        seen.add(b);
        grew = true;
      }
    }
  }
  return seen;
}

/**
 * The way along the network between two flat points that lie on it, each given as its nearest
 * edge and share of that edge: the points passed, and the street of each stretch between them.
 */
function shortestWay(network, from, to) {
  const { nodes, edges, links } = network;
  const start = nodes.length;
  const end = start + 1;
  const points = [...nodes, from.point, to.point];
  const extra = new Map([
    [start, []],
    [end, []],
  ]);
  const join = (virtual, found) => {
    const edge = edges[found.index];
    for (const [node, share] of [
      [edge.a, found.t],
      [edge.b, 1 - found.t],
    ]) {
      const link = { edge: { name: edge.name }, cost: edge.length * share };
      extra.get(virtual).push({ ...link, to: node });
      (extra.get(node) ?? extra.set(node, []).get(node)).push({ ...link, to: virtual });
    }
  };
  join(start, from);
  join(end, to);
  if (from.index === to.index) {
    const { name, length: whole } = edges[from.index];
    const cost = whole * Math.abs(from.t - to.t);
    extra.get(start).push({ to: end, edge: { name }, cost });
  }
  const neighbours = (id) => [
    ...(links[id] ?? []).map((link) => ({ ...link, cost: link.edge.length })),
    ...(extra.get(id) ?? []),
  ];

  const cost = new Map([[start, 0]]);
  const back = new Map();
  const done = new Set();
  for (;;) {
    let current = null;
    for (const [id, value] of cost) {
      if (!done.has(id) && (current === null || value < cost.get(current))) current = id;
    }
    if (current === null) return null;
    if (current === end) break;
    done.add(current);
    for (const link of neighbours(current)) {
      const value = cost.get(current) + link.cost;
      if (!cost.has(link.to) || value < cost.get(link.to)) {
        cost.set(link.to, value);
        back.set(link.to, { from: current, name: link.edge.name });
      }
    }
  }
  const way = [];
  for (let id = end; id !== start; id = back.get(id).from) {
    way.unshift({ from: points[back.get(id).from], to: points[id], name: back.get(id).name });
  }
  return way.filter((stretch) => length(stretch.from, stretch.to) > 0.01);
}

const networks = new Map();

/** The town's network for a travel mode: paths are for those on foot or on a bicycle. */
function townNetwork(mode) {
  const paths = mode === 'walking' || mode === 'bicycling';
  if (!networks.has(paths)) {
    const streets = BASE_MAP.features
      .filter((feature) => feature.properties?.kind === 'street' && feature.geometry?.type === 'LineString')
      .filter((feature) => paths || feature.properties.class !== 'path')
      .map((feature) => ({ name: feature.properties.name ?? null, coordinates: feature.geometry.coordinates }));
    const [lng, lat] = streets[0].coordinates[0];
    networks.set(paths, createNetwork(streets, flatMap({ lat, lng })));
  }
  return networks.get(paths);
}

/** Farthest from a street that a point may lie and still be routed along the streets. */
const MAX_OFF_STREET_M = 400;

/**
 * The way from a to b ({ lat, lng }) along the town's streets for `mode`, as stretches
 * { from, to, name } in flat metres (name null off the streets), with the flat map to read them;
 * null when a or b lies too far from the streets, or when walking to and from the streets would
 * be longer than going straight.
 */
function streetWay(a, b, mode) {
  const network = townNetwork(mode);
  const [p, q] = [a, b].map(network.map.toXY);
  const from = network.nearestEdge(p);
  const to = network.nearestEdge(q);
  if (!from || !to || Math.max(from.distance, to.distance) > MAX_OFF_STREET_M) return null;
  if (from.distance + to.distance >= length(p, q)) return null;
  const way = shortestWay(network, from, to);
  if (!way) return null;
  return {
    map: network.map,
    stretches: [{ from: p, to: from.point, name: null }, ...way, { from: to.point, to: q, name: null }].filter(
      (stretch) => length(stretch.from, stretch.to) > 0.01,
    ),
  };
}

/** Whether a point lies within a ring (even-odd rule), both as GeoJSON has them: [longitude, latitude]. */
function inRing([x, y], ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const LAND = BASE_MAP.features.filter(
  (feature) => feature.properties?.kind === 'land' && feature.geometry?.type === 'Polygon',
);

/** Whether a point ({ lat, lng }) lies on the town's land (not out in the water). */
function onLand({ lat, lng }) {
  return LAND.some((feature) => inRing([lng, lat], feature.geometry.coordinates[0]));
}

module.exports = { createNetwork, flatMap, inRing, onLand, shortestWay, streetWay };
