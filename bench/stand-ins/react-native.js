'use strict';
// The little of react-native that the benchmarked modules read when they load, for plain Node.
// Under Jest the react-native preset plays this part; the benchmark runs outside Jest.
const Platform = { OS: 'ios', Version: '0', select: (choices) => ('ios' in choices ? choices.ios : choices.default) };
const windowSize = { width: 390, height: 844, scale: 2, fontScale: 1 };
const component = (name) => {
  const Stand = () => null;
  Stand.displayName = name;
  return Stand;
};
const known = {
  Platform,
  Dimensions: { get: () => windowSize, addEventListener: () => ({ remove() {} }) },
  PixelRatio: { get: () => windowSize.scale, getFontScale: () => 1, roundToNearestPixel: (value) => value },
  StyleSheet: { create: (styles) => styles, flatten: (style) => style, hairlineWidth: 1 },
  AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
  Linking: { openURL: async () => undefined, canOpenURL: async () => false, addEventListener: () => ({ remove() {} }) },
  Modal: component('Modal'),
  Pressable: component('Pressable'),
  Text: component('Text'),
  View: component('View'),
  StatusBar: { currentHeight: 0 },
};
// What else the loaded modules name (components of screens that sit beside the selectors in the
// feature indexes, which nothing draws here) is a component that draws nothing.
module.exports = new Proxy(known, { get: (held, key) => (key in held ? held[key] : component(String(key))) });
