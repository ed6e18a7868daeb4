/*
 * Checks the camera arithmetic of the SVG map without rendering it, from a large track down to a
 * single point.
 */
import { fitCamera } from '@/driving/trips/widgets/map/CustomMap.web';
import { FIT_PADDING } from '@/driving/trips/widgets/map/CustomMap.types';

describe('the harness map camera', () => {
  it('fits 200,000 points: centred on their box, zoomed to show it with the padding', () => {
    const points = Array.from({ length: 200_000 }, (_, i) => ({
      latitude: 46 + (i % 1000) * 1e-6,
      longitude: 6 + Math.floor(i / 1000) * 5e-4,
    }));
    const camera = fitCamera(points, 400, 300, 6.5);
    // The first and last points are the grid's south-west and north-east corners, so these two
    // must give the same camera as all 200,000.
    const corners = fitCamera([points[0], points[points.length - 1]], 400, 300, 6.5);
    expect(camera).toEqual(corners);
    expect(Number.isFinite(camera.zoom)).toBe(true);
    // the box spans 0.0995 degrees of longitude: at this zoom it fills the width less the padding
    const worldWidth = 256 * 2 ** camera.zoom;
    expect((worldWidth * 0.0995) / 360).toBeCloseTo(400 - 2 * FIT_PADDING, 0);
  });

  it('keeps the given zoom for a single point', () => {
    expect(fitCamera([{ latitude: 46, longitude: 6 }], 400, 300, 6.5).zoom).toBe(6.5);
  });
});
