// Renders one SVG source to the raster bytes of an artwork output (see render_artwork.mjs).
// Deterministic: same SVG source + same sharp/librsvg/fonts => same bytes.
import sharp from 'sharp';

// Rasterise the vector at the target resolution (not upscaled from 72 dpi).
async function rasterise(svg, width, height) {
  const { width: naturalWidth } = await sharp(svg).metadata();
  return sharp(svg, { density: (72 * width) / naturalWidth }).resize(width, height, {
    fit: 'fill',
  });
}

/**
 * The `format` ('png', 'webp' or 'jpeg') bytes of `svg` at exactly width x height pixels: WebP
 * holds the very pixels of the PNG (lossless), in fewer bytes. `background`
 * flattens transparency away (for icons that must be opaque); `fraction` instead renders the
 * (square) source at that share of the shorter side, centred on a transparent canvas of width x
 * height (then flattened if `background`).
 */
export async function renderArtwork(svg, { width, height, format, background, fraction }) {
  let image;
  if (!fraction) image = await rasterise(svg, width, height);
  else {
    // Even size so the margins are whole pixels on both sides.
    const size = 2 * Math.round((fraction * Math.min(width, height)) / 2);
    const art = await (await rasterise(svg, size, size)).png().toBuffer();
    image = sharp({
      create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    }).composite([{ input: art, left: (width - size) / 2, top: (height - size) / 2 }]);
    // Composite first, so flatten applies to the whole canvas.
    if (background) image = sharp(await image.png().toBuffer());
  }
  if (background) image = image.flatten({ background }).removeAlpha();
  if (format === 'jpeg') {
    return image.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
  }
  const png = await image
    .png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 })
    .toBuffer();
  return format === 'webp' ? sharp(png).webp({ lossless: true, effort: 6 }).toBuffer() : png;
}
