// Draws the house banner's creative (public/house-ads/banner.png) from its source drawing at three
// times its 320 by 50 size: a raster the browser decodes while the banner loads, so that showing it
// costs a page's frame no drawing.
//   npx tsx scripts/generate-house-banner.ts
import sharp from 'sharp';

const scale = 3;
await sharp('scripts/house-ads/banner.svg', { density: 72 * scale })
  .png({ compressionLevel: 9, palette: true })
  .toFile('public/house-ads/banner.png');
