type Point = readonly [number, number];

export interface DownTriangle {
  left: number;
  right: number;
  top: number;
  tipX: number;
  tipY: number;
}

function pointsOf(t: DownTriangle): [Point, Point, Point] {
  return [
    [t.left, t.top],
    [t.right, t.top],
    [t.tipX, t.tipY],
  ];
}

function pathOf(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')} Z`;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The outline of a downward triangle. */
export function trianglePath(t: DownTriangle): string {
  return pathOf(pointsOf(t));
}

/**
 * A band of the given thickness along the inside of the triangle's outline, as one path to fill with
 * the even-odd rule: the triangle, and the triangle shrunk about its incentre.
 */
export function triangleBandPath(t: DownTriangle, thickness: number): string {
  const [a, b, c] = pointsOf(t);
  const side = (p: Point, q: Point) => Math.hypot(p[0] - q[0], p[1] - q[1]);
  const la = side(b, c);
  const lb = side(a, c);
  const lc = side(a, b);
  const perimeter = la + lb + lc;
  const centre: Point = [
    (la * a[0] + lb * b[0] + lc * c[0]) / perimeter,
    (la * a[1] + lb * b[1] + lc * c[1]) / perimeter,
  ];
  const s = perimeter / 2;
  const area = Math.sqrt(s * (s - la) * (s - lb) * (s - lc));
  const inradius = area / s;
  const k = Math.max(0, (inradius - thickness) / inradius);
  const inner = [a, b, c].map(([x, y]) => [centre[0] + (x - centre[0]) * k, centre[1] + (y - centre[1]) * k] as const);
  return `${pathOf([a, b, c])} ${pathOf(inner)}`;
}

/** The emblem of the round logo: two downward triangles, the second wider, higher and further right. */
export const logoTriangles: readonly [DownTriangle, DownTriangle] = [
  { left: 22, right: 50, top: 24, tipX: 36, tipY: 61.25 },
  { left: 24.88, right: 55.12, top: 21, tipX: 40, tipY: 61.25 },
];

/** The same emblem in the wordmark's upper part. */
export const wordmarkTriangles: readonly [DownTriangle, DownTriangle] = [
  { left: 90, right: 132, top: 22, tipX: 111, tipY: 70 },
  { left: 92.3, right: 137.7, top: 19, tipX: 115, tipY: 70 },
];
