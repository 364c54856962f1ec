'use strict';
// An in-memory key-value store in place of AsyncStorage.
const entries = new Map();
const AsyncStorage = {
  // A missing key gives null; asking has first keeps a stored empty string from counting as
  // missing.
  getItem: async (key) => (entries.has(key) ? entries.get(key) : null),
  setItem: async (key, value) => void entries.set(key, value),
  removeItem: async (key) => void entries.delete(key),
  multiGet: async (keys) => keys.map((key) => [key, entries.has(key) ? entries.get(key) : null]),
  // Pairs are written in order, so the last value of a repeated key stays.
  multiSet: async (pairs) => pairs.forEach(([key, value]) => entries.set(key, value)),
  multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  // A new array, unchanged by later writes or removals.
  getAllKeys: async () => [...entries.keys()],
  clear: async () => entries.clear(),
};
module.exports = { __esModule: true, default: AsyncStorage };
