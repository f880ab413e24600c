import { describe, expect, it } from 'vitest';
import { ZERO, circular, corners, ticketPath } from './ticket_path';

const R = circular(20);
const ROUND = corners(R, R, R, R);
const NONE = corners(ZERO, ZERO, ZERO, ZERO);

/** The commands of a path with their points as number pairs. */
function commands(path: string): { op: string; points: number[][] }[] {
  return path.split(/(?=[MLC])/).map((part) => {
    const numbers = part.slice(1).trim().split(/\s+/).map(Number);
    const points: number[][] = [];
    for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
    return { op: part[0], points };
  });
}

describe('ticketPath', () => {
  it('no notches: a rounded rectangle of convex quarter curves', () => {
    const path = commands(ticketPath(300, 100, NONE, ROUND));
    expect(path.map((c) => c.op).join('')).toBe('MCLCLCLC');
    expect(path[0].points).toEqual([[0, 20]]);
    // Top-left convex: control points on the edges, towards the corner.
    expect(path[1].points).toEqual([
      [0, 8.962],
      [8.962, 0],
      [20, 0],
    ]);
    expect(path[2].points).toEqual([[280, 0]]);
    expect(path[7].points[2]).toEqual([0, 80]);
  });

  it('notches at the bottom of 300 by 100 bend in around the bottom corners', () => {
    const path = commands(ticketPath(300, 100, corners(ZERO, ZERO, R, R), ROUND));
    expect(path[4].points).toEqual([[300, 80]]);
    // Bottom-right concave: controls inside the card, around (300, 100).
    expect(path[5].points).toEqual([
      [288.962, 80],
      [280, 88.962],
      [280, 100],
    ]);
    expect(path[6].points).toEqual([[20, 100]]);
    expect(path[7].points).toEqual([
      [20, 88.962],
      [11.038, 80],
      [0, 80],
    ]);
    // The top stays convex; the path is left open for the fill to close along the left edge.
    expect(path[1].points[0]).toEqual([0, 8.962]);
    expect(ticketPath(300, 100, corners(ZERO, ZERO, R, R), ROUND)).not.toMatch(/Z/i);
  });

  it('a notch of x 0 and y 20 is not zero: a concave curve with those radii', () => {
    const path = commands(ticketPath(100, 100, corners({ x: 0, y: 20 }, ZERO, ZERO, ZERO), ROUND));
    expect(path[0].points).toEqual([[0, 20]]);
    expect(path[1].points).toEqual([
      [0, 20],
      [0, 11.038],
      [0, 0],
    ]);
  });

  it('zero radii everywhere give sharp corners', () => {
    const path = commands(ticketPath(50, 40, NONE, NONE));
    expect(path.filter((c) => c.op !== 'C').map((c) => c.points[0])).toEqual([
      [0, 0],
      [50, 0],
      [50, 40],
      [0, 40],
    ]);
  });
});
