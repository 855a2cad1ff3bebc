/**
 * Computes the distance between two coordinate pairs given as decimal text, with the haversine
 * formula on a sphere.
 */
const EARTH_RADIUS_M = 6_371_008.8;

/** Straight-line (great-circle) distance in metres, or null when a coordinate is missing. */
export function haversineMetres(strLat: unknown, strLon: unknown, endLat: unknown, endLon: unknown): number | null {
  // Blank text is ruled out first because Number('') is 0, which would pass for a real coordinate.
  const values = [strLat, strLon, endLat, endLon].map((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN));
  if (values.some((v) => !Number.isFinite(v))) return null;
  const [lat1, lon1, lat2, lon2] = values.map((v) => (v * Math.PI) / 180);
  const a = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
