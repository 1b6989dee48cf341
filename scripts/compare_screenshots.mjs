// Compares two folders of screenshots pixel by pixel: for each PNG in both, how many pixels
// differ and the box they lie in, the mean difference of a channel (0-255) and the share of
// pixels off by more than the tolerance of picture_difference.ts; with a third
// folder, writes there each changed picture with its changed pixels in magenta.
// Usage: node scripts/compare_screenshots.mjs <before-dir> <after-dir> [diff-dir]
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { pictureDifference, tolerance } from './picture_difference.ts';

const [beforeDir, afterDir, diffDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('Usage: node scripts/compare_screenshots.mjs <before-dir> <after-dir> [diff-dir]');
  process.exit(2);
}

const pixelsOf = (path) => sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

const pngs = (dir) => readdirSync(dir).filter((name) => name.endsWith('.png'));
const afterNames = new Set(pngs(afterDir));
let changedFiles = 0;
for (const name of pngs(beforeDir).sort()) {
  if (!afterNames.has(name)) {
    console.log(`${name}: missing after`);
    changedFiles++;
    continue;
  }
  const before = await pixelsOf(join(beforeDir, name));
  const after = await pixelsOf(join(afterDir, name));
  const { width, height } = before.info;
  if (width !== after.info.width || height !== after.info.height) {
    console.log(`${name}: size ${width}x${height} -> ${after.info.width}x${after.info.height}`);
    changedFiles++;
    continue;
  }
  let changed = 0;
  const box = { left: width, top: height, right: -1, bottom: -1 };
  const marked = Buffer.from(after.data);
  for (let i = 0; i < before.data.length; i += 4) {
    if (before.data.readUInt32LE(i) === after.data.readUInt32LE(i)) continue;
    changed++;
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    box.left = Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y);
    marked.set([255, 0, 255, 255], i);
  }
  if (changed === 0) {
    console.log(`${name}: 0 changed pixels`);
    continue;
  }
  changedFiles++;
  const { mean, offShare } = pictureDifference(before.data, after.data, tolerance);
  console.log(
    `${name}: ${changed} changed pixels in x ${box.left}-${box.right}, y ${box.top}-${box.bottom}` +
      `; mean ${mean.toFixed(3)}, ${(100 * offShare).toFixed(3)}% off by more than ${tolerance}`,
  );
  if (diffDir) {
    mkdirSync(diffDir, { recursive: true });
    await sharp(marked, { raw: { width, height, channels: 4 } })
      .png()
      .toFile(join(diffDir, name));
  }
}
console.log(`${changedFiles} of ${pngs(beforeDir).length} screenshots changed`);
