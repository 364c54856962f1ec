'use strict';
// The stand-in for the maps service's address search: suggestions for typed text and the
// details of a suggestion, in the service's wire form, from the town's fixed addresses.
const { START_POINTS } = require('../fixtures/startPoints');

const MAX_SUGGESTIONS = 5;

function autocompleteReply(input) {
  const words = String(input || '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return { status: 'INVALID_REQUEST', predictions: [] };
  const found = START_POINTS.filter((point) => {
    const text = `${point.name} ${point.formattedAddress}`.toLowerCase();
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_SUGGESTIONS);
  return {
    status: found.length ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((point) => ({
      place_id: point.id,
      description: `${point.name}, ${point.formattedAddress}`,
      structured_formatting: { main_text: point.name, secondary_text: point.formattedAddress },
    })),
  };
}

function detailsReply(placeId) {
  const point = START_POINTS.find((candidate) => candidate.id === placeId);
  if (!point) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      place_id: point.id,
      name: point.name,
      formatted_address: point.formattedAddress,
      geometry: { location: { lat: point.latitude, lng: point.longitude } },
    },
  };
}

module.exports = { autocompleteReply, detailsReply };
