// Draws Home's small pictures (plain shapes, no artwork) and writes them as PNG files beside this script.
// Run: node src/images/home/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngWriter } from '../../../scripts/png.mjs';

/**
 * Tied to the script's own folder, so the pictures land there whatever directory the command is
 * run from.
 */
const png = pngWriter(dirname(fileURLToPath(import.meta.url)));

/**
 * The fourth channel is alpha, here 0 for transparent; the other colours give three channels.
 */
const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255];
const BLUE = [98, 119, 254];
/**
 * The shape tests work in fractions of the picture, 0 to 1 from the top left, so one drawing fits
 * any size. Squared distances are compared, which avoids a root, and the edge counts as inside.
 */
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Halfway from [98, 119, 254] to [160,
 * 200, 255] is [129, 160, 255] after rounding.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// The guide: three pages of one gradient each, with 1, 2 or 3 dots to tell them apart.
const guideColours = [
  [
    [98, 119, 254],
    [160, 200, 255],
  ],
  [
    [60, 180, 160],
    [180, 240, 210],
  ],
  [
    [255, 140, 90],
    [255, 220, 160],
  ],
];
guideColours.forEach(([top, bottom], index) => {
  png(`guide${index + 1}.png`, 90, 160, (x, y) => {
    // Page index has index + 1 dots, spaced 0.18 apart and centred on 0.5: x is 0.5 for the first
    // page, 0.41 and 0.59 for the second, 0.32, 0.5 and 0.68 for the third.
    for (let d = 0; d <= index; d++) {
      // The page is 90 by 160, so y is stretched by 16/9 to the scale of x; otherwise the dots
      // would come out as ovals. The centre at 1.2 is therefore y = 0.675.
      if (inCircle(x, (y * 16) / 9, 0.5 + (d - index / 2) * 0.18, 1.2, 0.06)) return WHITE;
    }
    return mix(top, bottom, y);
  });
});

png('ic_menu.png', 48, 48, (x, y) =>
  [0.3, 0.5, 0.7].some(row => inRect(x, y, 0.18, row - 0.05, 0.82, row + 0.05)) ? WHITE : CLEAR,
);
// Box, lid and two loops form the outline. The blue band is tested only inside it, so it cannot
// spill onto the transparent ground.
png('ic_activity.png', 48, 48, (x, y) =>
  inRect(x, y, 0.2, 0.42, 0.8, 0.85) ||
  inRect(x, y, 0.15, 0.3, 0.85, 0.42) ||
  inCircle(x, y, 0.4, 0.22, 0.1) ||
  inCircle(x, y, 0.6, 0.22, 0.1)
    ? inRect(x, y, 0.46, 0.3, 0.54, 0.85)
      ? BLUE
      : WHITE
    : CLEAR,
);
png('ic_ticket.png', 96, 96, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return CLEAR;
  // Two small circles centred on the left and right edges cut the notches out of the rectangle.
  const ticket =
    inRect(x, y, 0.25, 0.33, 0.75, 0.67) &&
    !inCircle(x, y, 0.25, 0.5, 0.07) &&
    !inCircle(x, y, 0.75, 0.5, 0.07);
  return ticket ? WHITE : BLUE;
});
png('ic_head.png', 110, 110, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return CLEAR;
  // The shoulders are the top of a large circle centred at y = 0.95, cut flat at 0.68 to leave a
  // gap below the head, which ends at 0.57.
  if (inCircle(x, y, 0.5, 0.4, 0.17) || (inCircle(x, y, 0.5, 0.95, 0.33) && y > 0.68)) return WHITE;
  return [200, 205, 220];
});
png('ic_close.png', 64, 64, (x, y) => {
  const ring = inCircle(x, y, 0.5, 0.5, 0.48) && !inCircle(x, y, 0.5, 0.5, 0.42);
  // The two diagonals are y = x and y = 1 - x; the circle of radius 0.3 trims their ends before
  // they reach the ring.
  const cross =
    inCircle(x, y, 0.5, 0.5, 0.3) && (Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05);
  return ring || cross ? WHITE : CLEAR;
});
png('ic_tick_on.png', 32, 32, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return CLEAR;
  // The short stroke follows y = x + 0.25 and the long one y = 1.15 - x. They meet at x = 0.45, y
  // = 0.7, and their x ranges overlap slightly so the corner has no gap.
  const mark =
    (Math.abs(y - (x + 0.25)) < 0.07 && x > 0.25 && x < 0.45) ||
    (Math.abs(y - (1.15 - x)) < 0.07 && x >= 0.42 && x < 0.75);
  return mark ? WHITE : BLUE;
});
png('ic_tick_off.png', 32, 32, (x, y) =>
  inCircle(x, y, 0.5, 0.5, 0.48) && !inCircle(x, y, 0.5, 0.5, 0.4) ? [170, 170, 170] : CLEAR,
);
png('ic_back_white.png', 48, 48, (x, y) =>
  (Math.abs(y - 0.5 - (0.5 - x)) < 0.06 || Math.abs(y - 0.5 + (0.5 - x)) < 0.06) &&
  x > 0.3 &&
  x < 0.62
    ? WHITE
    : CLEAR,
);

// The side menu's entries: one coloured badge each with a simple sign.
const entries = {
  ic_mine_trips: [
    [98, 119, 254],
    (x, y) => [0.38, 0.5, 0.62].some(r => inRect(x, y, 0.3, r - 0.03, 0.7, r + 0.03)),
  ],
  ic_mine_wallet: [
    [255, 160, 60],
    (x, y) => inRect(x, y, 0.28, 0.35, 0.72, 0.65) && !inRect(x, y, 0.55, 0.45, 0.72, 0.55),
  ],
  ic_mine_coupon: [
    [255, 113, 80],
    (x, y) => inRect(x, y, 0.28, 0.38, 0.72, 0.62) && !inCircle(x, y, 0.28, 0.5, 0.06),
  ],
  ic_mine_passenger: [
    [60, 180, 160],
    (x, y) =>
      inCircle(x, y, 0.5, 0.4, 0.1) || (inCircle(x, y, 0.5, 0.75, 0.2) && y > 0.58 && y < 0.7),
  ],
  ic_mine_invoice: [
    [120, 140, 220],
    (x, y) => inRect(x, y, 0.32, 0.28, 0.68, 0.72) && !inRect(x, y, 0.4, 0.4, 0.6, 0.44),
  ],
  ic_mine_alarm: [
    [230, 60, 60],
    (x, y) => inRect(x, y, 0.46, 0.28, 0.54, 0.58) || inCircle(x, y, 0.5, 0.7, 0.05),
  ],
  ic_mine_setting: [
    [120, 120, 130],
    (x, y) => inCircle(x, y, 0.5, 0.5, 0.22) && !inCircle(x, y, 0.5, 0.5, 0.1),
  ],
};
// The key becomes the file name. A sign is tested only inside the disc, so the sign functions need
// no clipping of their own.
for (const [name, [colour, sign]] of Object.entries(entries)) {
  png(`${name}.png`, 44, 44, (x, y) =>
    inCircle(x, y, 0.5, 0.5, 0.48) ? (sign(x, y) ? WHITE : colour) : CLEAR,
  );
}
