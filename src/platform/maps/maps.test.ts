/*
 * Checks the link helpers and the map geometry as plain functions, without rendering a map. Links
 * are opened through mock functions, so nothing reaches the system. Projected and fitted values
 * are compared to six decimals because floating-point arithmetic on degrees is not exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGeoOpener, geoUrl, isGeoUrl } from './geoUrl';
import { project, regionAround } from './PlainMap';

describe('geo links', () => {
  // The second name covers the extra bracket replacement: encodeURIComponent leaves ")" as it is,
  // and the label would end right after "A".
  it.each([
    ['Tevoro HSR', 'geo:0,0?q=12.9,77.6(Tevoro%20HSR)'],
    ['A) javascript:alert(1)', 'geo:0,0?q=12.9,77.6(A%29%20javascript%3Aalert%281%29)'],
    ['"<b>&', 'geo:0,0?q=12.9,77.6(%22%3Cb%3E%26)'],
  ])('the name %j is encoded', (name, url) => {
    expect(geoUrl({ latitude: 12.9, longitude: 77.6 }, name)).toBe(url);
    expect(isGeoUrl(url)).toBe(true);
  });

  it('has no link without a usable position', () => {
    expect(geoUrl({ latitude: Number.NaN, longitude: 77.6 }, 'x')).toBeNull();
  });

  // The third address has the right scheme and is refused for the space in its label.
  it.each([
    ['javascript:alert(1)'],
    ['https://maps.example/?q=1'],
    ['geo:0,0?q=1,2(a b)'],
    ['intent://geo'],
    [''],
  ])('the opener refuses %j', async (url) => {
    const open = vi.fn(async () => undefined);
    const opener = createGeoOpener(open);
    await expect(opener.openGeoUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(opener.openedGeoUrls()).toEqual([]);
  });

  it('opens a geo link and reports a refusal of the system as false', async () => {
    const opener = createGeoOpener(
      vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no app')),
    );
    await expect(opener.openGeoUrl('geo:0,0?q=1,2(A)')).resolves.toBe(true);
    await expect(opener.openGeoUrl('geo:0,0?q=1,2(B)')).resolves.toBe(false);
    // The failed link is listed too, because an address is recorded before the system is called.
    expect(opener.openedGeoUrls()).toEqual(['geo:0,0?q=1,2(A)', 'geo:0,0?q=1,2(B)']);
  });
});

describe('the plain map', () => {
  // Spans 77.4 to 77.8 in longitude and 12.9 to 13.1 in latitude, which in this box makes 1000
  // pixels per degree both ways. Latitude 14 is above the top edge, hence null.
  const region = { latitude: 13, longitude: 77.6, latitudeDelta: 0.2, longitudeDelta: 0.4 };
  const size = { width: 400, height: 200 };

  it.each([
    [
      { latitude: 13, longitude: 77.6 },
      { x: 200, y: 100 },
    ],
    [
      { latitude: 13.1, longitude: 77.4 },
      { x: 0, y: 0 },
    ],
    [
      { latitude: 12.95, longitude: 77.7 },
      { x: 300, y: 150 },
    ],
    [{ latitude: 14, longitude: 77.6 }, null],
  ])('places %j at %j', (point, at) => {
    const placed = project(point, region, size);
    if (at === null) expect(placed).toBeNull();
    else {
      expect(placed?.x).toBeCloseTo(at.x, 6);
      expect(placed?.y).toBeCloseTo(at.y, 6);
    }
  });

  it('fits a region around the points with a margin; none for no points', () => {
    const around = regionAround([
      { latitude: 12.9, longitude: 77.6 },
      { latitude: 13.1, longitude: 77.8 },
    ]);
    expect(around?.latitude).toBeCloseTo(13, 6);
    expect(around?.longitude).toBeCloseTo(77.7, 6);
    // The points are 0.2 apart, times the padding of 1.4.
    expect(around?.latitudeDelta).toBeCloseTo(0.28, 6);
    expect(regionAround([])).toBeNull();
  });
});
