/* Draws the app's built-in pictures and icon bitmaps from simple shapes.
 * Run: node assets/generateArt.js  (writes assets/images/*.png and assets/icons/*.png) */
/* global Buffer, __dirname */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// ---- PNG encoding (RGBA, 8 bit) ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC remainder of one byte value, a bit at a time: a set low bit shifts right and
  // mixes in the reflected CRC-32 polynomial, a clear one just shifts. For n = 128 seven steps
  // halve it to 1, and the eighth gives 0xedb88320 itself.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero brings it back to
  // the range 0 to 2^32 - 1.
  return c >>> 0;
});
/**
 * The CRC-32 that PNG asks for: it starts from all ones, takes one table lookup per byte and
 * inverts the result. An empty buffer therefore gives 0.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result has to be unsigned here, as writeUInt32BE in chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers the type and the data together; the empty IEND chunk thus has length 0 and
 * takes 12 bytes.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
/**
 * Turns w * h * 4 channel values from 0 to 1, rows from the top and alpha not multiplied into the
 * colours, into the bytes of a complete PNG file.
 */
const encodePng = (w, h, rgba) => {
  // The last three header bytes keep the zeros of Buffer.alloc, which stand for deflate
  // compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Bit depth: 8 bits for each channel.
  header[8] = 8;
  // Colour type 6 is true colour with alpha, so a pixel takes four bytes; the row length below
  // depends on it.
  header[9] = 6;
  // Each row is one byte longer than its pixels, for the filter type that PNG puts in front of it.
  // A 96 pixel wide icon has rows of 96 * 4 + 1 = 385 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are, without prediction from their
    // neighbours.
    raw[y * (w * 4 + 1)] = 0;
    for (let i = 0; i < w * 4; i++) raw[y * (w * 4 + 1) + 1 + i] = Math.round(rgba[y * w * 4 + i] * 255);
  }
  // The order matters to a PNG reader: the fixed signature, then IHDR, the zlib-compressed rows in
  // IDAT, and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// ---- shapes as signed distance functions (negative inside) ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke width w is centred on the radius: ring(300, 175, 50, 22) covers distances 39 to 61
 * from its centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * A rectangle given by two opposite corners, with x0 < x1 and y0 < y1, and corners rounded by r.
 * Keep r at no more than half the shorter side, or the corner circles no longer fit into the
 * shape.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // qx and qy tell how far the point lies beyond an inner box that is smaller by r on every
    // side. In box(0, 0, 100, 60, 10) the point (100, 30) gives qx = 10 and qy = -20.
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
    // The first term measures outside the inner box, the second inside it, and taking off r grows
    // the shape back with round corners. The point above gives 10 + 0 - 10 = 0, on the edge; the
    // centre gives 0 - 20 - 10 = -30.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * Keeps just a stroke along the shape's edge, half of w on either side, so the result reaches w /
 * 2 beyond the original shape.
 */
const outline = (sdf, w) => (x, y) => Math.abs(sdf(x, y)) - w / 2;
/**
 * A straight stroke of width w with round ends. The two end points must differ, as the division by
 * the squared length would otherwise give NaN.
 */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place of the nearest point along the segment, held between 0 and 1 so that points
  // past an end measure to that end. For line(0, 0, 10, 0, 4) the point (12, 0) has t = 1.2, cut
  // to 1, and a distance of 2 - 2 = 0.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - w / 2;
};
/**
 * Takes the distance to the nearest edge as the size of the result and an even-odd crossing count
 * as its sign, so the points may run in either direction.
 */
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j trails i by one and starts at the last point, which closes the outline without repeating the
  // first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, line(xi, yi, xj, yj, 0)(x, y));
    // Counts the edges that a ray to the right of the point crosses. An edge counts when just one
    // of its ends lies below the point, so a horizontal edge fails the first test and the division
    // never meets yj - yi = 0.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * slice(1) shifts the indexes, so p is the point after pts[i] and n points give n - 1 strokes.
 * Their round ends overlap and make the joints round.
 */
const polyline = (pts, w) => (x, y) =>
  Math.min(...pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], w)(x, y)));
/**
 * The smallest distance wins, so a point is inside as soon as one of the shapes holds it.
 */
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
/**
 * Negating b swaps its inside and outside; the larger value is then negative just where the point
 * is in a and not in b.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/**
 * Reads a colour written as '#rrggbb' into channels from 0 to 1, with alpha passed separately.
 * '#4a78c2' becomes about 0.29, 0.47, 0.76 and 1. The short three-digit form doesn't fit these
 * slices.
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
];

// Paints layers [sdf, colour] in order, with anti-aliased edges.
const render = (w, h, layers) => {
  // A new Float32Array holds zeros, and every pixel starts from zero too, so whatever no layer
  // covers stays transparent.
  const px = new Float32Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [sdf, col] of layers) {
        // Samples the pixel's centre and turns the distance into coverage: 0.5 on the edge, 1 from
        // half a pixel inside, 0 from half a pixel outside. This one-pixel ramp needs shapes that
        // measure in pixels, so a scaled distance would blur or harden the edges.
        const cov = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5))) * col[3];
        // Besides saving work, this keeps na above zero; an uncovered transparent pixel would
        // otherwise divide 0 by 0.
        if (cov <= 0) continue;
        // Lays the new colour over what is there, with alpha kept apart from the colours.
        // Half-covering an empty pixel gives na = 0.5 and r = col[0] * 0.5 / 0.5, the full colour
        // at half alpha, so edges don't darken.
        const na = cov + a * (1 - cov);
        r = (col[0] * cov + r * a * (1 - cov)) / na;
        g = (col[1] * cov + g * a * (1 - cov)) / na;
        b = (col[2] * cov + b * a * (1 - cov)) / na;
        // Alpha is replaced last, as the three lines above still need the value from before this
        // layer.
        a = na;
      }
      px.set([r, g, b, a], (y * w + x) * 4);
    }
  }
  return encodePng(w, h, px);
};

// ---- palette of the illustrations ----
const C = {
  sky: hex('#e8f1fb'),
  blue: hex('#4a78c2'),
  blueLight: hex('#a9c4ea'),
  teal: hex('#43ba8f'),
  tealLight: hex('#bfe8d8'),
  orange: hex('#ee9b3b'),
  grey: hex('#c9ced6'),
  greyDark: hex('#7b8494'),
  white: hex('#ffffff'),
  ink: hex('#2f3a4c'),
  red: hex('#d9534f'),
};

// A person bust: head and shoulders.
const person = (cx, cy, s, col) => [
  [circle(cx, cy - s * 0.35, s * 0.28), col],
  [subtract(circle(cx, cy + s * 0.55, s * 0.55), box(cx - s, cy + s * 0.6, cx + s, cy + s * 2)), col],
];
/**
 * A rounded panel with margins of 8% at the sides and 10% above and below: 48, 40 to 552, 360 on a
 * 600 by 400 picture. Like the helpers below it returns a list of layers, to be spread into a
 * picture.
 */
const backdrop = (w, h, col = C.sky) => [[box(w * 0.08, h * 0.1, w * 0.92, h * 0.9, 40), col]];
/**
 * The handle starts 0.75 * r right and down of the centre, about 1.06 * r away, which falls within
 * the ring's stroke, so the two parts join.
 */
const magnifier = (cx, cy, r, col) => [
  [ring(cx, cy, r, r * 0.28), col],
  [line(cx + r * 0.75, cy + r * 0.75, cx + r * 1.6, cy + r * 1.6, r * 0.35), col],
];
/**
 * The tail begins 5 pixels above the lower edge, so it overlaps the body, and the union makes both
 * one layer without a seam. Its tip hangs 40 pixels below y1, which the picture needs room for.
 */
const bubble = (x0, y0, x1, y1, col, tailLeft = true) => [
  [
    union(
      box(x0, y0, x1, y1, 24),
      polygon(
        tailLeft
          ? [
              [x0 + 30, y1 - 5],
              [x0 + 20, y1 + 40],
              [x0 + 80, y1 - 5],
            ]
          : [
              [x1 - 30, y1 - 5],
              [x1 - 20, y1 + 40],
              [x1 - 80, y1 - 5],
            ],
      ),
    ),
    col,
  ],
];
/**
 * The notch at the bottom is 0.4 of the width deep: from 240 to 360 across with y1 = 320, its tip
 * sits at (300, 272).
 */
const bookmark = (x0, y0, x1, y1, col) => [
  [
    polygon([
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [(x0 + x1) / 2, y1 - (x1 - x0) * 0.4],
      [x0, y1],
    ]),
    col,
  ],
];
/**
 * The second blue box squares off the lower corners of the rounded header. Three columns by two
 * rows of day cells follow: for x from 200 to 400 the step is 150 / 3 = 50, so the first cell runs
 * from 225 to 265. The fixed margins need a width above 80, or the cells vanish.
 */
const calendar = (x0, y0, x1, y1) => [
  [box(x0, y0, x1, y1, 18), C.white],
  [box(x0, y0, x1, y0 + (y1 - y0) * 0.25, 18), C.blue],
  [box(x0, y0 + (y1 - y0) * 0.15, x1, y0 + (y1 - y0) * 0.25), C.blue],
  ...[0, 1, 2].flatMap((i) =>
    [0, 1].map((j) => [
      box(
        x0 + 25 + i * ((x1 - x0 - 50) / 3),
        y0 + (y1 - y0) * 0.38 + j * (y1 - y0) * 0.27,
        x0 + 15 + (i + 1) * ((x1 - x0 - 50) / 3),
        y0 + (y1 - y0) * 0.55 + j * (y1 - y0) * 0.27,
        6,
      ),
      C.grey,
    ]),
  ),
];
const camera = (cx, cy, s, col) => [
  [box(cx - s, cy - s * 0.6, cx + s, cy + s * 0.7, s * 0.2), col],
  [box(cx - s * 0.35, cy - s * 0.85, cx + s * 0.35, cy - s * 0.5, s * 0.1), col],
  [ring(cx, cy + s * 0.05, s * 0.38, s * 0.14), C.white],
];
/**
 * The outline comes last, so it is painted over the white sheet's edge and the ends of the flap.
 */
const mailEnvelope = (x0, y0, x1, y1) => [
  [box(x0, y0, x1, y1, 14), C.white],
  [
    polyline(
      [
        [x0 + 10, y0 + 10],
        [(x0 + x1) / 2, (y0 + y1) / 2 + 10],
        [x1 - 10, y0 + 10],
      ],
      10,
    ),
    C.blue,
  ],
  [outline(box(x0, y0, x1, y1, 14), 8), C.blue],
];
const check = (cx, cy, s, col, w) => [
  [
    polyline(
      [
        [cx - s, cy],
        [cx - s * 0.3, cy + s * 0.7],
        [cx + s, cy - s * 0.7],
      ],
      w,
    ),
    col,
  ],
];
/**
 * Returns a list with a single layer; 'zelvo_icon.png' takes the bare shape out of it with [0][0],
 * so the shape has to stay first.
 */
const zMark = (cx, cy, s, col, w) => [
  [
    polyline(
      [
        [cx - s, cy - s],
        [cx + s, cy - s],
        [cx - s, cy + s],
        [cx + s, cy + s],
      ],
      w,
    ),
    col,
  ],
];

const W = 600;
const H = 400;
/**
 * File name to [width, height, layers], in pixels with y growing downwards. Layers are painted
 * from first to last, so backgrounds come first. A single layer is written as [shape, colour],
 * while the helpers' lists have to be spread.
 */
const images = {
  'account-default.png': [200, 200, [[circle(100, 100, 98), C.grey], ...person(100, 105, 110, C.white)]],
  'default-cover.png': [
    W,
    H,
    [
      [box(0, 0, W, H), C.blueLight],
      [
        polygon([
          [0, H],
          [180, 170],
          [330, H],
        ]),
        C.blue,
      ],
      [
        polygon([
          [200, H],
          [400, 130],
          [W, H],
        ]),
        hex('#3a63a8'),
      ],
      [circle(470, 95, 45), C.white],
    ],
  ],
  'placeholder-person.png': [300, 300, [[box(0, 0, 300, 300), C.grey], ...person(150, 160, 170, C.white)]],
  'placeholder-institution-small.png': [
    200,
    200,
    [
      [box(0, 0, 200, 200), C.grey],
      [
        polygon([
          [30, 80],
          [100, 35],
          [170, 80],
        ]),
        C.white,
      ],
      ...[50, 85, 120].map((x) => [box(x, 90, x + 22, 150), C.white]),
      [box(30, 155, 170, 170), C.white],
    ],
  ],
  'placeholder-institution-large.png': [
    W,
    H,
    [
      [box(0, 0, W, H), C.grey],
      [
        polygon([
          [160, 150],
          [300, 70],
          [440, 150],
        ]),
        C.white,
      ],
      ...[190, 260, 330].map((x) => [box(x, 165, x + 40, 280), C.white]),
      [box(160, 290, 440, 315), C.white],
    ],
  ],
  'empty_state_search_no_keyword.png': [W, H, [...backdrop(W, H), ...magnifier(280, 180, 75, C.blue)]],
  'empty_state_no_search_results.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      ...magnifier(280, 180, 75, C.greyDark),
      [line(250, 150, 310, 210, 16), C.red],
      [line(310, 150, 250, 210, 16), C.red],
    ],
  ],
  'empty_state_no_favorites.png': [W, H, [...backdrop(W, H), ...bookmark(240, 90, 360, 320, C.blueLight)]],
  'happening-no-sessions.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      [circle(300, 200, 120), C.white],
      [ring(300, 200, 120, 14), C.blue],
      [line(300, 200, 300, 120, 14), C.ink],
      [line(300, 200, 355, 235, 14), C.ink],
      [circle(300, 200, 12), C.orange],
    ],
  ],
  'no_events_installed.png': [W, H, [...backdrop(W, H), ...calendar(200, 90, 400, 310)]],
  'empty_state_no_social_feed_posts.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      [box(170, 80, 430, 320, 20), C.white],
      [box(195, 105, 405, 215, 10), C.blueLight],
      [box(195, 235, 380, 255, 8), C.grey],
      [box(195, 270, 330, 290, 8), C.grey],
    ],
  ],
  'chat_empty_state.png': [
    W,
    H,
    [...backdrop(W, H), ...bubble(140, 90, 360, 220, C.blue), ...bubble(260, 180, 470, 290, C.teal, false)],
  ],
  'no_broadcast.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      [box(150, 90, 450, 280, 18), C.ink],
      [box(165, 105, 435, 265, 10), C.greyDark],
      [box(270, 285, 330, 320), C.ink],
      [box(230, 315, 370, 330, 6), C.ink],
      [line(200, 130, 400, 240, 14), C.red],
    ],
  ],
  'virtual_host_camera_off.png': [
    W,
    H,
    [[box(0, 0, W, H), C.ink], ...camera(300, 200, 90, C.greyDark), [line(200, 110, 400, 290, 16), C.red]],
  ],
  'illustration-attendee-list.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      ...[120, 200, 280].flatMap((y) => [
        [circle(200, y - 10, 26), C.blue],
        [box(245, y - 25, 430, y - 5, 8), C.grey],
        [box(245, y + 5, 370, y + 15, 5), C.grey],
      ]),
    ],
  ],
  'illustration-chat.png': [
    W,
    H,
    [...backdrop(W, H), ...bubble(150, 100, 380, 230, C.teal), ...calendar(360, 170, 470, 300)],
  ],
  'auth_event_restriction_required.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      [box(230, 180, 370, 300, 16), C.blue],
      [ring(300, 175, 50, 22), C.blue],
      [circle(300, 235, 16), C.white],
    ],
  ],
  'auth_feat_see_others_profiles.png': [
    W,
    H,
    [...backdrop(W, H), ...person(220, 200, 120, C.blueLight), ...person(380, 200, 120, C.blue)],
  ],
  'auth_feat_session_chat.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      ...bubble(160, 110, 440, 260, C.blue),
      [box(200, 160, 400, 180, 8), C.white],
      [box(200, 200, 340, 220, 8), C.white],
    ],
  ],
  'auth_feat_share_on_social_wall.png': [
    W,
    H,
    [
      ...backdrop(W, H),
      [box(170, 90, 430, 310, 20), C.white],
      [circle(300, 190, 60), C.teal],
      [
        polygon([
          [285, 160],
          [285, 220],
          [335, 190],
        ]),
        C.white,
      ],
    ],
  ],
  'auth_feat_sync_your_favourites.png': [
    W,
    H,
    [...backdrop(W, H), ...bookmark(250, 100, 350, 300, C.orange), [ring(300, 200, 150, 12), C.blueLight]],
  ],
  'auth_signed_in.png': [
    W,
    H,
    [...backdrop(W, H), [circle(300, 200, 110), C.teal], ...check(300, 200, 55, C.white, 22)],
  ],
  'auth_you_have_got_mail.png': [W, H, [...backdrop(W, H), ...mailEnvelope(180, 110, 420, 290)]],
  'installation-background.png': [
    W,
    H * 2,
    [
      [box(0, 0, W, H * 2), C.blue],
      [circle(80, 100, 180), hex('#5a88d2')],
      [circle(560, 700, 240), hex('#3a63a8')],
    ],
  ],
  'logo_umo.png': [
    400,
    160,
    [[box(0, 0, 400, 160, 30), C.teal], [ring(110, 80, 45, 18), C.white], ...zMark(270, 80, 40, C.white, 18)],
  ],
  'logo_powered_by.png': [
    400,
    120,
    [
      [box(10, 10, 110, 110, 22), C.ink],
      ...zMark(60, 60, 28, C.white, 12),
      [box(130, 40, 380, 60, 10), C.greyDark],
      [box(130, 72, 300, 86, 7), C.grey],
    ],
  ],
  'qx-square-background.png': [
    400,
    400,
    [
      [box(0, 0, 400, 400), C.tealLight],
      [circle(0, 0, 220), C.teal],
      [circle(400, 400, 160), hex('#2f9d75')],
    ],
  ],
};

// Icons are black on transparent: the app tints them.
const K = hex('#000000');
const S = 96;
/**
 * File name to a list with one shape on a square of S pixels. There is one colour, so inner
 * details are cut out with subtract rather than painted over.
 */
const icons = {
  'chat_outline.png': [
    subtract(
      union(
        box(10, 14, 86, 68, 12),
        polygon([
          [22, 64],
          [22, 88],
          [46, 64],
        ]),
      ),
      union(
        box(18, 22, 78, 60, 6),
        polygon([
          [30, 58],
          [30, 72],
          [40, 58],
        ]),
      ),
    ),
  ],
  'send_outline.png': [
    subtract(
      polygon([
        [8, 14],
        [90, 48],
        [8, 82],
        [18, 48],
      ]),
      polygon([
        [18, 28],
        [70, 48],
        [18, 68],
        [26, 48],
      ]),
    ),
  ],
  'crown.png': [
    union(
      polygon([
        [10, 30],
        [30, 52],
        [48, 16],
        [66, 52],
        [86, 30],
        [78, 74],
        [18, 74],
      ]),
      box(18, 78, 78, 86, 3),
    ),
  ],
  'zelvo_icon.png': [subtract(box(6, 6, 90, 90, 20), zMark(48, 48, 22, K, 10)[0][0])],
  'check_in.png': [
    subtract(
      union(
        circle(48, 38, 30),
        polygon([
          [22, 52],
          [48, 92],
          [74, 52],
        ]),
      ),
      polyline(
        [
          [34, 38],
          [45, 49],
          [63, 29],
        ],
        8,
      ),
    ),
  ],
  'check_in_outline.png': [
    union(
      subtract(
        union(
          circle(48, 38, 30),
          polygon([
            [22, 52],
            [48, 92],
            [74, 52],
          ]),
        ),
        union(
          circle(48, 38, 22),
          polygon([
            [30, 52],
            [48, 80],
            [66, 52],
          ]),
        ),
      ),
      polyline(
        [
          [36, 38],
          [45, 47],
          [61, 30],
        ],
        7,
      ),
    ),
  ],
  'id_badge_outline.png': [
    union(
      outline(box(20, 14, 76, 88, 8), 7),
      box(38, 6, 58, 20, 3),
      ring(48, 44, 9, 6),
      box(32, 62, 64, 70, 3),
    ),
  ],
  'delete_forever.png': [
    union(
      subtract(box(22, 28, 74, 88, 6), union(line(38, 46, 58, 70, 7), line(58, 46, 38, 70, 7))),
      box(14, 16, 82, 24, 3),
      box(36, 8, 60, 18, 3),
    ),
  ],
  'play_arrow.png': [
    polygon([
      [28, 14],
      [82, 48],
      [28, 82],
    ]),
  ],
};

const root = __dirname;
// The images folder, like icons below, must exist already, as writeFileSync creates files but no
// folders; a file of the same name is overwritten.
for (const [file, [w, h, layers]] of Object.entries(images)) {
  fs.writeFileSync(path.join(root, 'images', file), render(w, h, layers));
}
for (const [file, [shape]] of Object.entries(icons)) {
  fs.writeFileSync(path.join(root, 'icons', file), render(S, S, [[shape, K]]));
}
console.log(`${Object.keys(images).length} pictures, ${Object.keys(icons).length} icons`);
