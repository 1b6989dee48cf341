/** How two pictures of one size differ, channel by channel (red, green, blue, alpha; 0–255). */
export interface PictureDifference {
  /** The mean difference of a channel over the whole picture. */
  readonly mean: number;
  /** The share of pixels (0–1) with a channel off by more than the tolerance asked. */
  readonly offShare: number;
}

/** A channel off by more than this counts the pixel as drawn otherwise, not merely smoothed. */
export const tolerance = 64;

/** Compares two RGBA pictures of the same size, given as their raw bytes. */
export function pictureDifference(
  a: Uint8Array,
  b: Uint8Array,
  tolerance: number,
): PictureDifference {
  if (a.length !== b.length || a.length % 4 !== 0) {
    throw new Error(`Pictures of ${a.length} and ${b.length} bytes are not of one RGBA size.`);
  }
  let total = 0;
  let off = 0;
  for (let pixel = 0; pixel < a.length; pixel += 4) {
    let largest = 0;
    for (let channel = pixel; channel < pixel + 4; channel++) {
      const difference = Math.abs(a[channel]! - b[channel]!);
      total += difference;
      largest = Math.max(largest, difference);
    }
    if (largest > tolerance) off++;
  }
  return { mean: total / a.length, offShare: off / (a.length / 4) };
}
