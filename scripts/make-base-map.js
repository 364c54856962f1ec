#!/usr/bin/env node
// Draws the demo destination's base map: the sea around the Dunmarrow peninsula, the land with
// its harbour pier, the Marrow river, the woods, greens and squares, and the town's streets
// (named as the places' addresses name them), as one GeoJSON feature collection. The map view
// paints it beneath everything when a build names no tile server.
//
//   node scripts/make-base-map.js        writes demo/fixtures/base-map.json
const fs = require('node:fs');
const path = require('node:path');

const OUT = path.join(__dirname, '..', 'demo', 'fixtures', 'base-map.json');

// The town's surroundings, where its roads run out.
const WEST = -9.085;
const EAST = -9.012;
const NORTH = 53.292;
// The drawn area: far beyond the city's bounds, so that a map framed on any place of the town
// (or zoomed out a little) is filled with land and sea.
const FAR = { west: -9.2, east: -8.9, south: 53.18, north: 53.36 };

// The coast, clockwise from the north-west: the strand in the west, the harbour in the south,
// Lantern Point in the south-east and the cliffs in the east.
const COAST = [
  [FAR.west, FAR.north],
  [FAR.east, FAR.north],
  [FAR.east, 53.279],
  [EAST, 53.2768],
  [-9.0362, 53.2748],
  [-9.0404, 53.2729],
  [-9.0418, 53.27],
  [-9.0413, 53.2675],
  [-9.041, 53.2656],
  [-9.0394, 53.2646],
  [-9.0376, 53.2641],
  [-9.0371, 53.2634],
  [-9.0391, 53.2631],
  [-9.041, 53.2639],
  [-9.0425, 53.2645],
  [-9.0448, 53.2644],
  [-9.046, 53.2654],
  [-9.047, 53.2661],
  [-9.048, 53.2663],
  [-9.0495, 53.2663],
  [-9.051, 53.2667],
  [-9.053, 53.2671],
  [-9.055, 53.2679],
  [-9.0563, 53.2692],
  [-9.0571, 53.2705],
  [-9.058, 53.2717],
  [-9.059, 53.2727],
  [-9.061, 53.2737],
  [-9.065, 53.2744],
  [-9.072, 53.2748],
  [WEST, 53.2752],
  [FAR.west, 53.276],
  [FAR.west, FAR.north],
];

const PIER = [
  [-9.04875, 53.26635],
  [-9.04825, 53.26635],
  [-9.04825, 53.2657],
  [-9.04875, 53.2657],
  [-9.04875, 53.26635],
];

const RIVER = [
  [-9.0612, NORTH],
  [-9.0598, 53.2862],
  [-9.0604, 53.2832],
  [-9.0588, 53.2801],
  [-9.0593, 53.2772],
  [-9.0601, 53.2749],
  [-9.0604, 53.2736],
];

// name, coordinates (longitude, latitude); each closed.
const PARKS = [
  [
    'Marrow Woods',
    [
      [-9.0572, 53.2792],
      [-9.0468, 53.2797],
      [-9.0462, 53.2757],
      [-9.0538, 53.2751],
      [-9.0576, 53.2766],
    ],
  ],
  [
    'Rockpool Play Park',
    [
      [-9.0566, 53.2727],
      [-9.0553, 53.2728],
      [-9.0552, 53.272],
      [-9.0565, 53.2719],
    ],
  ],
  [
    'Castle Green',
    [
      [-9.0518, 53.2729],
      [-9.0503, 53.2729],
      [-9.0502, 53.2721],
      [-9.0517, 53.2721],
    ],
  ],
  [
    'Town Hall Square',
    [
      [-9.0504, 53.2696],
      [-9.0491, 53.2696],
      [-9.0491, 53.2687],
      [-9.0504, 53.2687],
    ],
  ],
  [
    'Cliff Top Green',
    [
      [-9.0448, 53.2728],
      [-9.0412, 53.2712],
      [-9.0416, 53.2672],
      [-9.0438, 53.2676],
      [-9.0446, 53.2703],
    ],
  ],
];

// name, class, coordinates (longitude, latitude).
const STREETS = [
  [
    'Quay Street',
    'main',
    [
      [-9.0536, 53.26745],
      [-9.0512, 53.2675],
      [-9.05, 53.26755],
      [-9.049, 53.2678],
      [-9.048, 53.2682],
    ],
  ],
  [
    'Harbour Road',
    'main',
    [
      [-9.048, 53.2682],
      [-9.047, 53.2676],
      [-9.046, 53.26695],
      [-9.045, 53.2668],
      [-9.0435, 53.2668],
    ],
  ],
  [
    'Castle Street',
    'main',
    [
      [-9.0497, 53.2696],
      [-9.0499, 53.2712],
      [-9.0508, 53.27205],
      [-9.052, 53.2717],
      [-9.0531, 53.27125],
    ],
  ],
  [
    'Strand Road',
    'main',
    [
      [-9.0531, 53.27125],
      [-9.0543, 53.27175],
      [-9.056, 53.27215],
      [-9.0575, 53.2725],
      [-9.0596, 53.274],
      [-9.064, 53.276],
      [-9.075, 53.279],
      [WEST, 53.2806],
    ],
  ],
  [
    'Cliff Road',
    'main',
    [
      [-9.0499, 53.2712],
      [-9.048, 53.2722],
      [-9.0463, 53.2733],
      [-9.0452, 53.2727],
      [-9.0442, 53.27195],
    ],
  ],
  [
    'Westreach Road',
    'main',
    [
      [-9.0463, 53.2733],
      [-9.044, 53.276],
      [-9.04, 53.28],
      [-9.033, NORTH],
    ],
  ],
  [
    'Market Row',
    'minor',
    [
      [-9.0501, 53.26905],
      [-9.0512, 53.2692],
      [-9.0522, 53.2697],
      [-9.0526, 53.27045],
    ],
  ],
  [
    'Chapel Lane',
    'minor',
    [
      [-9.0526, 53.27045],
      [-9.0535, 53.2711],
    ],
  ],
  [
    'Ropewalk',
    'minor',
    [
      [-9.0506, 53.26885],
      [-9.053, 53.26865],
      [-9.0551, 53.2685],
    ],
  ],
  [
    'Mill Lane',
    'minor',
    [
      [-9.0551, 53.2685],
      [-9.0553, 53.2697],
      [-9.0545, 53.2704],
      [-9.0535, 53.2711],
    ],
  ],
  [
    'Anchor Lane',
    'minor',
    [
      [-9.049, 53.2678],
      [-9.0491, 53.2688],
      [-9.04895, 53.27],
      [-9.0485, 53.27075],
    ],
  ],
  [
    'Kiln Street',
    'minor',
    [
      [-9.0522, 53.2697],
      [-9.0514, 53.2709],
      [-9.0508, 53.27205],
    ],
  ],
  [
    'Mariners Row',
    'minor',
    [
      [-9.047, 53.2676],
      [-9.0475, 53.2695],
      [-9.0485, 53.27075],
      [-9.0499, 53.2712],
    ],
  ],
  [
    'Bridge Street',
    'minor',
    [
      [-9.0553, 53.2697],
      [-9.0562, 53.2708],
      [-9.0575, 53.2725],
    ],
  ],
  [
    'Woodland Road',
    'minor',
    [
      [-9.0508, 53.27205],
      [-9.0514, 53.274],
      [-9.052, 53.276],
      [-9.0526, 53.279],
      [-9.053, NORTH],
    ],
  ],
  [
    'Lantern Point Road',
    'minor',
    [
      [-9.0435, 53.2668],
      [-9.0426, 53.266],
      [-9.0406, 53.2652],
      [-9.0393, 53.26415],
    ],
  ],
  [
    'The Pier',
    'path',
    [
      [-9.0485, 53.2666],
      [-9.0485, 53.2658],
    ],
  ],
  [
    'The Slipway',
    'path',
    [
      [-9.0494, 53.26755],
      [-9.0494, 53.2665],
    ],
  ],
];

const feature = (properties, geometry) => ({ type: 'Feature', properties, geometry });
const ring = (points) => [...points, points[0]].filter((p, i, all) => i < all.length - 1 || p !== all[i - 1]);

function buildBaseMap() {
  const sea = [
    [FAR.west, FAR.south],
    [FAR.east, FAR.south],
    [FAR.east, FAR.north],
    [FAR.west, FAR.north],
    [FAR.west, FAR.south],
  ];
  return {
    type: 'FeatureCollection',
    features: [
      feature({ kind: 'water', name: 'Marrow Bay' }, { type: 'Polygon', coordinates: [sea] }),
      feature({ kind: 'land', name: 'Dunmarrow' }, { type: 'Polygon', coordinates: [COAST] }),
      feature({ kind: 'land', name: 'Harbour Pier' }, { type: 'Polygon', coordinates: [PIER] }),
      feature({ kind: 'water', name: 'Marrow River', width: 6 }, { type: 'LineString', coordinates: RIVER }),
      ...PARKS.map(([name, points]) =>
        feature({ kind: 'park', name }, { type: 'Polygon', coordinates: [ring(points)] }),
      ),
      ...STREETS.map(([name, streetClass, coordinates]) =>
        feature({ kind: 'street', class: streetClass, name }, { type: 'LineString', coordinates }),
      ),
    ],
  };
}

if (require.main === module) {
  fs.writeFileSync(OUT, `${JSON.stringify(buildBaseMap())}\n`);
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
}

module.exports = { buildBaseMap, COAST, PIER };
