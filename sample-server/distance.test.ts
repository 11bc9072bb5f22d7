/*
 * Pins the distance formula and its text form, including the switch from metres to kilometres at
 * exactly 1.
 */
import { describe, expect, it } from 'vitest';
import { distanceKm, formatDistance } from './distance';

describe('distances on the sample server', () => {
  it('measures along the earth: a degree of latitude is 111.2 km, the same both ways', () => {
    const a = { latitude: 34, longitude: 113 };
    const b = { latitude: 35, longitude: 113 };
    // 6371 * π / 180 is about 111.19, and one decimal accepts a difference below 0.05.
    expect(distanceKm(a, b)).toBeCloseTo(111.19, 1);
    expect(distanceKm(b, a)).toBe(distanceKm(a, b));
    expect(distanceKm(a, a)).toBe(0);
  });

  it.each([
    [0, '0m'],
    [0.8504, '850m'],
    [0.9994, '999m'],
    [1, '1.0km'],
    [3.249, '3.2km'],
    [622.06, '622.1km'],
  ])('writes %f km as "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});
