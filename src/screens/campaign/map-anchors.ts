/** A node's place on its region's map: fractions of the box, x from the left and y from the top. */
export type Anchor = readonly [x: number, y: number];

const anchors: ReadonlyMap<number, Anchor> = new Map<number, Anchor>([
  [1, [0.4, 0.78]],
  [2, [0.68, 0.59]],
  [3, [0.28, 0.42]],
  [4, [0.72, 0.3]],
  [5, [0.37, 0.176]],
  [6, [0.5, 0.83]],
  [7, [0.66, 0.66]],
  [8, [0.35, 0.45]],
  [9, [0.65, 0.3]],
  [10, [0.3, 0.13]],
  [11, [0.5, 0.78]],
  [12, [0.32, 0.58]],
  [13, [0.62, 0.47]],
  [14, [0.49, 0.28]],
  [15, [0.27, 0.075]],
  [16, [0.68, 0.79]],
  [17, [0.27, 0.62]],
  [18, [0.62, 0.49]],
  [19, [0.3, 0.28]],
  [20, [0.6, 0.14]],
  [21, [0.38, 0.72]],
  [22, [0.75, 0.63]],
  [23, [0.4, 0.5]],
  [24, [0.62, 0.29]],
  [25, [0.38, 0.14]],
  [26, [0.4, 0.85]],
  [27, [0.23, 0.44]],
  [28, [0.52, 0.32]],
  [29, [0.3, 0.17]],
  [30, [0.58, 0.07]],
]);

/** The table's place for prison n; any other number climbs from near the bottom, five steps a region. */
export function mapAnchor(n: number): Anchor {
  return anchors.get(n) ?? [0.5, 0.9 - ((((n - 1) % 5) + 5) % 5) * 0.18];
}
