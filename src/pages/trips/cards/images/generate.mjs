// Draws the trip cards' background pictures (plain gradients, no artwork) beside this script.
// Run: node src/pages/trips/cards/images/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngWriter } from '../../../../../scripts/png.mjs';

const png = pngWriter(dirname(fileURLToPath(import.meta.url)));

const mix = (a, b, t) => [...a.map((v, i) => Math.round(v + (b[i] - v) * t)), 255];

png('white_bg_baoche.png', 64, 64, (_x, y) => mix([255, 255, 255], [248, 249, 252], y));
png('order_city_bg.png', 64, 64, (_x, y) => mix([255, 255, 255], [240, 243, 255], y));
png('contact_bg.png', 64, 64, (x, y) => mix([255, 255, 255], [244, 246, 250], (x + y) / 2));
