// Writes every picture of this folder and the static require table of the image view.
// Icons are Material Design Icons (@mdi/svg, Apache-2.0) recoloured and framed here; the
// raster pictures are simple shapes drawn by this script. Run: node assets/images/generate_images.mjs
// from app/ (cwebp, from Debian's "webp" package, writes the one WebP picture).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Resolving the package's own package.json finds its folder wherever npm installed it, without
 * assuming a node_modules path.
 */
const MDI = join(dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg');
const TABLE = join(HERE, '../../src/core/constants/image_asset_modules.ts');

const ACCENT = '#E75327';
const INK = '#1D1B20';
const GRAY = '#49454F';
const MUTED = '#79747E';
const WHITE = '#FFFFFF';
const GREEN = '#01954B';
const AMBER = '#FFB606';
const SOFT = '#FFEDE9';

// ---- vector pictures -------------------------------------------------------------------------

function mdiPaths(name) {
  const svg = readFileSync(join(MDI, `${name}.svg`), 'utf8');
  // The space before d in the pattern keeps it from matching the end of another attribute, such as
  // id="...". Only path data is taken, so the fill and size of the source icon are dropped.
  return [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The colour sits on the group and its paths inherit it. Coordinates stay in the icon's 24 x 24
 * space, so a caller that wants another size or place passes a transform.
 */
function paths(name, fill, transform = '') {
  const group = transform ? ` transform="${transform}"` : '';
  const body = mdiPaths(name)
    .map((d) => `<path d="${d}"/>`)
    .join('');
  return `<g fill="${fill}"${group}>${body}</g>`;
}

/**
 * Takes one number for a square or a [width, height] pair. The viewBox equals the pixel size, so
 * content is placed in plain pixels.
 */
function svg(size, content) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>\n`
  );
}

/** A plain 24 x 24 icon. */
const icon = (name, fill = INK) => svg(24, paths(name, fill));

/** An icon centred on a round or rounded face. */
function badge(name, fill, face, size = 40, shape = 'circle') {
  // The icon takes 60% of the face and is centred in the rest. For size 40 it is 24 wide, moved by
  // 8 and scaled by 1; for 56 it is 33.6 wide, moved by 11.2 and scaled by 1.4.
  const inner = size * 0.6;
  const offset = (size - inner) / 2;
  const back =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${face}"/>`
      : `<rect width="${size}" height="${size}" rx="${size / 5}" fill="${face}"/>`;
  return svg(size, back + paths(name, fill, `translate(${offset} ${offset}) scale(${inner / 24})`));
}

/** An empty-state or confirmation picture: an icon on two soft rings. */
function illustration(name, fill = ACCENT) {
  // Scale 3 makes the icon 72 wide, and (160 - 72) / 2 gives the shift of 44 that centres it.
  // Change one and the other must follow.
  return svg(
    160,
    `<circle cx="80" cy="80" r="78" fill="${SOFT}"/><circle cx="80" cy="80" r="56" fill="#FFDBD1"/>` +
      paths(name, fill, 'translate(44 44) scale(3)'),
  );
}

/** A wide banner face with a few stars. */
function banner(face, glow) {
  // Each star is [centre x, centre y, radius] in the banner's 360 x 150 space.
  const stars = [
    [40, 30, 2],
    [300, 22, 3],
    [250, 110, 2],
    [90, 120, 3],
    [180, 40, 1.5],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" opacity="0.8"/>`)
    .join('');
  // The glow is centred on the bottom edge and reaches past the picture, whose viewport cuts it
  // off. The moon icon covers x 250 to 322 and y 30 to 102, painted last so it lies over glow and
  // stars.
  return svg(
    [360, 150],
    `<rect width="360" height="150" rx="12" fill="${face}"/>` +
      `<circle cx="320" cy="150" r="110" fill="${glow}" opacity="0.35"/>${stars}` +
      paths('star-crescent', WHITE, 'translate(250 30) scale(3)'),
  );
}

/**
 * 24 x 2.333 is about 56, which leaves 20 on either side of the 96 wide disc.
 */
const logo = () =>
  svg(
    96,
    `<circle cx="48" cy="48" r="48" fill="${ACCENT}"/>` +
      paths('star-crescent', WHITE, 'translate(20 20) scale(2.333)'),
  );

const zodiac = (sign) => badge(`zodiac-${sign}`, ACCENT, SOFT, 56);
const article = (name) => badge(name, ACCENT, SOFT, 48, 'rounded');

/**
 * Keys are the file names written to this folder. The values are built as this object is
 * evaluated, so an icon name that the icon package lacks throws here, before any picture is
 * written.
 */
const vectors = {
  'ic_banner_bg_image.svg': banner(ACCENT, '#FFB5A0'),
  'icon_call.svg': icon('phone', ACCENT),
  'image_call_background.svg': banner('#3A0B01', ACCENT),
  'image_white_call.svg': icon('phone', WHITE),
  'image_close.svg': icon('close', GRAY),
  'image_create_new_user.svg': illustration('account-plus'),
  'image_create_profile.svg': illustration('account-edit'),
  'double_tick.svg': icon('check-all', '#0F6CBD'),
  'icon_green_star.svg': icon('star', GREEN),
  'img_not_found.svg': illustration('magnify-close'),
  'rounded_redlognew.svg': logo(),
  'single_tick.svg': icon('check', MUTED),
  'img_something_went_wrong.svg': illustration('alert-circle-outline'),
  'image_success.svg': illustration('check-circle', GREEN),
  'img_account_balance.svg': icon('bank', ACCENT),
  'img_apple.svg': icon('apple', '#000000'),
  'img_back_arrow.svg': icon('arrow-left', '#000000'),
  'img_arrow_downside.svg': icon('chevron-down'),
  'img_arrow_left.svg': icon('chevron-left'),
  'img_arrow_left_gray_800.svg': icon('chevron-left', GRAY),
  'img_arrow_right.svg': icon('chevron-right'),
  'img_arrow_upside.svg': icon('chevron-up'),
  'ic_astro_profile_create.svg': illustration('account-star'),
  'img_audio_bluetooth.svg': icon('bluetooth'),
  'img_audio_microphone.svg': icon('microphone'),
  'img_audio_speaker.svg': icon('volume-high'),
  'img_icon_call.svg': icon('phone-outline'),
  'img_call_filled_gray.svg': icon('phone', GRAY),
  'ic_call_microphone.svg': badge('microphone', INK, '#F5F5F5', 56),
  'ic_call_mute_microphone.svg': badge('microphone-off', WHITE, INK, 56),
  'img_chat_filled_gray.svg': icon('chat', GRAY),
  'img_check.svg': icon('check'),
  'img_check_circle.svg': icon('check-circle', GREEN),
  'img_clock.svg': icon('clock-outline', GRAY),
  'img_close.svg': icon('close'),
  'img_reply.svg': icon('reply', MUTED),
  'img_close_filled_gray.svg': icon('close-circle', GRAY),
  'img_dakshina_payment.svg': illustration('hand-coin'),
  'img_dakshina_paid.svg': illustration('hand-coin-outline', GREEN),
  'img_delete.svg': icon('delete-outline', ACCENT),
  'img_download.svg': icon('download'),
  'ic_dropdown_down_arrow.svg': icon('menu-down', GRAY),
  'img_dustbin_icon.svg': icon('trash-can-outline', GRAY),
  'img_edit.svg': icon('pencil-outline', GRAY),
  'img_facebook.svg': icon('facebook', '#1877F2'),
  'img_female_veterinarian.svg': badge('face-woman', ACCENT, SOFT, 56),
  'img_filter_icon.svg': icon('filter-variant'),
  'img_frame.svg': icon('image-frame', GRAY),
  'img_globe.svg': icon('web', GRAY),
  'img_google.svg': icon('google', '#4285F4'),
  'img_2024_horoscope.svg': article('calendar-star'),
  'img_horoscope_aquarius.svg': zodiac('aquarius'),
  'img_horoscope_aries.svg': zodiac('aries'),
  'img_horoscope_cancer.svg': zodiac('cancer'),
  'img_horoscope_capricorn.svg': zodiac('capricorn'),
  'img_daily_horoscope.svg': article('white-balance-sunny'),
  'img_horoscope_gemini.svg': zodiac('gemini'),
  'img_horoscope_leo.svg': zodiac('leo'),
  'img_horoscope_libra.svg': zodiac('libra'),
  'img_horoscope_love.svg': article('heart-multiple'),
  'img_horoscope_pisces.svg': zodiac('pisces'),
  'img_horoscope_sagittarius.svg': zodiac('sagittarius'),
  'img_horoscope_scorpio.svg': zodiac('scorpio'),
  'img_horoscope_taurus.svg': zodiac('taurus'),
  'img_horoscope_virgo.svg': zodiac('virgo'),
  'img_horoscope_zodiac.svg': article('star-circle-outline'),
  'img_icon.svg': icon('star-four-points', ACCENT),
  'img_icon_arrow_red.svg': icon('arrow-right', ACCENT),
  'img_icon_career.svg': article('briefcase'),
  'img_icon_education.svg': article('school'),
  'img_icon_finance.svg': article('finance'),
  'img_icon_health.svg': article('heart-pulse'),
  'img_icon_love.svg': article('heart'),
  'img_icon_marriage.svg': article('ring'),
  'img_icon_wealth.svg': article('cash-multiple'),
  'img_icon_primary_40x40.svg': icon('help-circle', ACCENT),
  'img_call_fill1_wght_primary.svg': icon('phone', ACCENT),
  'img_icon_cart.svg': icon('cart-outline'),
  'img_chat_filled_primary.svg': icon('chat', ACCENT),
  'img_chat_white.svg': icon('chat', WHITE),
  'img_delete_account.svg': icon('account-remove', ACCENT),
  'ic_dotted_plus.svg': icon('plus-circle-outline', ACCENT),
  'img_empty_order_history.svg': illustration('clipboard-text-outline'),
  'img_icon_filter.svg': icon('filter-outline'),
  'img_hand_touch.svg': icon('gesture-tap', ACCENT),
  'img_heart_icon.svg': icon('heart', ACCENT),
  'img_insight_career.svg': article('briefcase-outline'),
  'img_insight_decans.svg': article('chart-donut'),
  'img_insight_facts.svg': article('lightbulb-outline'),
  'img_insight_health.svg': article('heart-pulse'),
  'img_insight_love.svg': article('heart-outline'),
  'img_insight_man.svg': article('human-male'),
  'img_insight_moon_signs.svg': article('moon-waning-crescent'),
  'img_insight_relationship.svg': article('account-heart'),
  'img_insight_traits.svg': article('account-details'),
  'img_insight_woman.svg': article('human-female'),
  'img_meter_emotional.svg': icon('emoticon-outline', ACCENT),
  'img_meter_health.svg': icon('heart-pulse', ACCENT),
  'img_meter_intelligence.svg': icon('brain', ACCENT),
  'img_near_me_location.svg': icon('crosshairs-gps', ACCENT),
  'img_lab_profile_fil.svg': icon('file-document', ACCENT),
  'img_icons_check_small.svg': icon('check', GREEN),
  'img_icon_sort.svg': icon('sort'),
  'img_icons_star.svg': icon('star', AMBER),
  'img_sunrise.svg': icon('weather-sunset-up', AMBER),
  'img_sunset.svg': icon('weather-sunset-down', ACCENT),
  'ic_order_support_chat.svg': icon('chat-question-outline', ACCENT),
  'img_user_date.svg': icon('calendar', GRAY),
  'img_user_place.svg': icon('map-marker-outline', GRAY),
  'img_user_time.svg': icon('clock-outline', GRAY),
  'img_user_gender.svg': icon('gender-male-female', GRAY),
  'img_user_name.svg': icon('account-outline', GRAY),
  'img_user_relationship.svg': icon('account-multiple-outline', GRAY),
  'img_white_ask.svg': icon('help-circle', WHITE),
  'img_call_white.svg': icon('phone', WHITE),
  'img_white_dakshina.svg': icon('hand-coin', WHITE),
  'img_white_report.svg': icon('file-document', WHITE),
  'img_white_store.svg': icon('storefront', WHITE),
  'img_white_wallet.svg': icon('wallet', WHITE),
  'img_info_fill0_wght.svg': icon('information-outline', GRAY),
  'img_instagram.svg': icon('instagram', '#C13584'),
  'img_logout.svg': icon('logout', ACCENT),
  'ic_low_balance_avatar.svg': illustration('wallet-outline'),
  'img_male.svg': badge('face-man', ACCENT, SOFT, 56),
  'img_menu.svg': icon('menu'),
  'img_nav_home.svg': icon('home', ACCENT),
  'img_nav_home_gray_800.svg': icon('home-outline', GRAY),
  'img_nav_more.svg': icon('dots-horizontal-circle-outline', GRAY),
  'img_nav_consult.svg': icon('account-voice', ACCENT),
  'img_nav_consult_gray_900_01.svg': icon('account-voice', INK),
  'img_nav_store.svg': icon('storefront', ACCENT),
  'img_nav_store_gray_900.svg': icon('storefront-outline', INK),
  'ic_order_status_completed.svg': icon('check-circle', GREEN),
  'ic_order_status_processing.svg': icon('progress-clock', AMBER),
  'img_pause.svg': icon('pause'),
  'img_payment_icon.svg': icon('credit-card-outline', ACCENT),
  'img_paytm.svg': badge('wallet', WHITE, '#00BAF2', 40, 'rounded'),
  'img_phonepe.svg': badge('cellphone', WHITE, '#5F259F', 40, 'rounded'),
  'img_play.svg': icon('play'),
  'img_plus.svg': icon('plus'),
  'img_plus_deep_purple_500.svg': icon('plus', ACCENT),
  'img_plus_gray_800.svg': icon('plus', GRAY),
  'img_rating_star_filled.svg': icon('star', AMBER),
  'img_rating_star_outline.svg': icon('star-outline', AMBER),
  'img_razorpay.svg': badge('lightning-bolt', WHITE, '#0C2451', 40, 'rounded'),
  'img_rounded_red_logo.svg': logo(),
  'img_search.svg': icon('magnify', GRAY),
  'img_icon_search_close.svg': icon('close-circle-outline', GRAY),
  'img_send_msg.svg': badge('send', WHITE, ACCENT, 40),
  'img_stripe.svg': badge('credit-card', WHITE, '#635BFF', 40, 'rounded'),
  'img_television.svg': icon('television', GRAY),
  'img_trophy.svg': icon('trophy', AMBER),
  'img_upi_ar21_1.svg': badge('bank-transfer', WHITE, GREEN, 40, 'rounded'),
  'img_user_amber_a100.svg': icon('account-circle', '#FFE082'),
  'img_video_play_icon.svg': icon('play-circle', WHITE),
  'img_wallet.svg': icon('wallet-outline', INK),
  'img_filled_wallet.svg': icon('wallet', ACCENT),
  'img_icon_primary_18x18.svg': icon('wallet', ACCENT),
  'img_wallet_outline.svg': icon('wallet-outline', ACCENT),
  'img_whatsapp.svg': icon('whatsapp', '#25D366'),
  'img_icon_fill_rating.svg': icon('star', AMBER),
  'astrologer_not_found.svg': illustration('account-search'),
};

// ---- raster pictures: shapes given as signed distances, drawn with one pixel of smoothing ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Signed distance to a rectangle whose corners are rounded by r: negative inside, zero on the
 * edge, positive outside. The rectangle is first shrunk by r and r is subtracted at the end, which
 * rounds the corners. For box(0, 0, 10, 10) the point (13, 14) gives hypot(3, 4) = 5.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, x - (x1 - r), 0);
    const dy = Math.max(y0 + r - y, y - (y1 - r), 0);
    // Inside the shrunken rectangle dx and dy are both 0, so this supplies the depth below zero;
    // the centre of a 10 x 10 box gives -5. Outside it is 0 and adds nothing.
    const inside = Math.min(Math.max(x0 + r - x, x - (x1 - r), y0 + r - y, y - (y1 - r)), 0);
    return Math.hypot(dx, dy) + inside - r;
  };
/**
 * Turns a filled shape into its outline by measuring from the edge in both directions: a circle of
 * radius 22 with width 6 becomes a ring from 19 to 25.
 */
const stroke = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/**
 * The larger of two distances is negative only where both are, so this keeps the part the two
 * shapes share.
 */
const clip = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y));
/**
 * A line with round ends, as the distance to the nearest point between a and b. Clamping t to 0..1
 * stops the line at its ends. The ends must differ: equal ones divide 0 by 0 and give NaN.
 */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const [px, py, vx, vy] = [x - ax, y - ay, bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * t, py - vy * t) - width / 2;
};
/**
 * y grows downwards, so this half-plane is negative, and therefore kept by clip, where y is
 * greater than yLine.
 */
const below = (yLine) => (_x, y) => yLine - y;
const above = (yLine) => (_x, y) => y - yLine;

/**
 * Expects "#" and six hex digits and returns four values of 0 to 255: '#E75327' gives [231, 83,
 * 39, 255]. Alpha is passed as 0 to 1 and scaled to the same range.
 */
function rgba(hex, alpha = 1) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/** Paints layers of [shape, colour] over a transparent canvas; hard edges when `sharp`. */
function paint(width, height, layers, sharp = false) {
  // The buffer starts as zeros, so a pixel that no layer touches stays fully transparent.
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [lr, lg, lb, la]] of layers) {
        // The distance is taken at the pixel's centre, so a shape with whole-number edges fills
        // its border pixels completely.
        const distance = shape(x + 0.5, y + 0.5);
        // Smoothing spreads the edge over one pixel: distance -0.5 covers it fully, 0 covers half
        // and 0.5 nothing. Sharp mode allows only full or no cover, which keeps the colours of GIF
        // frames few.
        const cover = sharp ? (distance <= 0 ? 1 : 0) : Math.max(0, Math.min(1, 0.5 - distance));
        const alpha = (cover * la) / 255;
        // Besides saving work, this avoids dividing by an outAlpha of 0 when the pixel below is
        // still transparent.
        if (alpha === 0) continue;
        // Ordinary "over" blending, with each later layer on top. Half-covering white on opaque
        // black gives outAlpha 0.5 + 1 x 0.5 = 1 and a channel of 127.5.
        const outAlpha = alpha + (a / 255) * (1 - alpha);
        const mix = (top, under) => (top * alpha + under * (a / 255) * (1 - alpha)) / outAlpha;
        [r, g, b, a] = [mix(lr, r), mix(lg, g), mix(lb, b), outAlpha * 255];
      }
      // Rounding waits until all layers are blended, so errors do not add up from layer to layer.
      pixels.set([r, g, b, a].map(Math.round), (y * width + x) * 4);
    }
  }
  return { width, height, pixels };
}

/**
 * The CRC-32 remainder of each possible byte, with the bit-reversed polynomial that PNG uses, so
 * crc32 can work a byte at a time instead of a bit at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR in JavaScript yields a signed number; the unsigned shift makes it 0 or more, as
  // writeUInt32BE rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Encodes a painted picture as PNG: the signature, then a header chunk, a single chunk of
 * compressed pixels and an empty end chunk.
 */
function png({ width, height, pixels }) {
  const chunk = (type, data) => {
    // Type and data are joined first because the checksum covers both, while the length written
    // before them counts the data alone. The 8 extra bytes of the frame are that length and the
    // checksum.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const frame = Buffer.alloc(body.length + 8);
    frame.writeUInt32BE(data.length, 0);
    body.copy(frame, 4);
    frame.writeUInt32BE(crc32(body), body.length + 4);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing. It must match the four bytes per pixel that paint produces.
  header.set([8, 6, 0, 0, 0], 8);
  // PNG puts a filter byte before each row, so a row 96 pixels wide takes 385 bytes. The zero left
  // by alloc means "no filter", and the copy below starts one byte later to preserve it.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** LZW-compressed image data of one GIF frame. */
function lzw(indices, minCodeSize) {
  // Codes below clear stand for single palette indices. With minCodeSize 2 those are 0 to 3, clear
  // is 4, end is 5, the first dictionary entry is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let [bitBuffer, bitCount] = [0, 0];
  // Packs codes of varying width into bytes, lowest bits first as GIF requires. At most 7 bits
  // wait between calls, so adding a 12-bit code stays well within 32 bits.
  const emit = (code, size) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map();
  let next = end + 1;
  let size = minCodeSize + 1;
  emit(clear, size);
  // The current run is held as its indices joined by commas. A run without a comma is a single
  // index, which is its own code and is never looked up in the dictionary. There must be at least
  // one index.
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (dictionary.has(joined)) {
      prefix = joined;
      continue;
    }
    // The run plus the next index is unknown, so the longest known run is written and the longer
    // one becomes a new entry.
    emit(prefix.includes(',') ? dictionary.get(prefix) : Number(prefix), size);
    // Codes have at most 12 bits, so 4095 is the last one. When the table is full, a clear code,
    // still in the old width, tells the decoder to start over with the same initial state as here.
    if (next === 4096) {
      emit(clear, size);
      dictionary = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      dictionary.set(joined, next++);
      // The decoder adds each entry one code later than this encoder, hence > and not >=. At 3
      // bits, entry 7 leaves next at 8 and the width alone; entry 8 makes next 9 and widens codes
      // to 4 bits.
      if (next > 1 << size && size < 12) size++;
    }
    prefix = String(indices[i]);
  }
  // The loop writes a run only when a following index breaks it, so the last run is still waiting
  // here.
  emit(prefix.includes(',') ? dictionary.get(prefix) : Number(prefix), size);
  emit(end, size);
  if (bitCount > 0) out.push(bitBuffer & 255);
  const blocks = [minCodeSize];
  // GIF stores the data in blocks of at most 255 bytes, each led by its length, with a zero length
  // as the end: 600 bytes become blocks of 255, 255 and 90.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** A looping GIF of hard-edged frames; fully transparent pixels use palette entry 0. */
function gif(frames, delayCs) {
  // The first frame's size is used for the whole animation, so all frames must share it.
  const { width, height } = frames[0];
  // One palette serves all frames and grows as new colours turn up. Entry 0 is reserved for
  // transparency, and its colour is only a filler.
  const palette = ['0,0,0'];
  const indexed = frames.map(({ pixels }) => {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      // GIF has no partial transparency: alpha below 128 leaves the index at its initial 0, and
      // anything above counts as opaque.
      if (pixels[p * 4 + 3] < 128) continue;
      const key = `${pixels[p * 4]},${pixels[p * 4 + 1]},${pixels[p * 4 + 2]}`;
      let index = palette.indexOf(key);
      if (index < 0) index = palette.push(key) - 1;
      indices[p] = index;
    }
    return indices;
  });
  // The table size must be a power of two, and GIF's LZW needs at least 2 bits. Four entries give
  // 2 bits and a 12-byte table; five give 3 bits and 24 bytes. More than 256 entries would not fit
  // the format.
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 << bits);
  palette.forEach((key, i) => table.set(key.split(',').map(Number), i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // The high bit announces a global colour table and the low bits hold its size as bits - 1, so a
  // 4-colour table gives 0x81.
  screen.set([0x80 | (bits - 1), 0, 0], 4);
  // The widely supported looping extension; its repeat count of 0 means without end.
  const loop = Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, table, loop];
  for (const indices of indexed) {
    // Flag 0x09 marks a transparent index, the last-but-one byte (0), and has each frame cleared
    // before the next, so old pixels do not show through transparent ones. The delay is in
    // hundredths of a second, low byte first.
    const control = Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0]);
    // The zeros left by alloc place the frame at the top left corner, without its own colour table
    // or interlacing.
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, lzw(indices, bits));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Layers are painted in order, so eyes, brows and mouth must come after the yellow disc. Brows and
 * mouth are distance functions, not colours.
 */
function face(mouth, brows = []) {
  return png(
    paint(96, 96, [
      [circle(48, 48, 44), rgba('#FFC83D')],
      [circle(34, 40, 6), rgba('#3A0B01')],
      [circle(62, 40, 6), rgba('#3A0B01')],
      ...brows.map((shape) => [shape, rgba('#3A0B01')]),
      [mouth, rgba('#3A0B01')],
    ]),
  );
}

/**
 * The shoulders are a circle centred on the bottom edge, clipped to the disc so that they do not
 * spill into the transparent corners.
 */
function userSilhouette() {
  return png(
    paint(128, 128, [
      [circle(64, 64, 64), rgba('#E0E0E0')],
      [circle(64, 50, 22), rgba(WHITE)],
      [clip(circle(64, 128, 44), (x, y) => Math.hypot(x - 64, y - 64) - 64), rgba(WHITE)],
    ]),
  );
}

function timerFrames() {
  return Array.from({ length: 8 }, (_, step) => {
    // Sine for x and minus cosine for y start the hand at the top and turn it clockwise: step 0
    // ends at (32, 15), step 2 at (49, 32). Step 8 would equal step 0, so the loop has no repeated
    // frame.
    const angle = (step / 8) * 2 * Math.PI;
    return paint(
      64,
      64,
      [
        [circle(32, 32, 28), rgba(ACCENT)],
        [circle(32, 32, 23), rgba(WHITE)],
        [segment(32, 32, 32 + 17 * Math.sin(angle), 32 - 17 * Math.cos(angle), 4), rgba(INK)],
        [circle(32, 32, 3), rgba(INK)],
      ],
      true,
    );
  });
}

/**
 * Draws one frame per radius under an unchanging mark. The radii should lead back towards the
 * first, as 34, 38, 42, 38 do, or the disc jumps when the GIF loops.
 */
function pulseFrames(radii, colour, mark) {
  return radii.map((r) =>
    paint(
      96,
      96,
      [[circle(48, 48, 46), rgba(SOFT)], [circle(48, 48, r), rgba(colour)], ...mark],
      true,
    ),
  );
}

const percent = [
  [segment(34, 62, 62, 34, 6), rgba(WHITE)],
  [circle(36, 36, 6), rgba(WHITE)],
  [circle(60, 60, 6), rgba(WHITE)],
];
const sparkle = [[circle(48, 48, 10), rgba(WHITE)]];

function gradientBackground(width, height, top, bottom) {
  const [t, b] = [rgba(top), rgba(bottom)];
  // Sixteen flat bands approximate the gradient. Dividing by 15 gives band 0 exactly the top
  // colour and band 15 exactly the bottom one. Each band runs one pixel into the next, which
  // paints over it, so a height not divisible by 16 leaves no translucent seam.
  const layers = Array.from({ length: 16 }, (_, band) => [
    box(0, (band * height) / 16, width, ((band + 1) * height) / 16 + 1),
    t.map((value, i) => Math.round(value + ((b[i] - value) * band) / 15)),
  ]);
  return paint(width, height, [
    ...layers,
    [circle(width * 0.8, height * 0.15, width * 0.25), rgba(WHITE, 0.15)],
    [circle(width * 0.15, height * 0.85, width * 0.3), rgba(WHITE, 0.1)],
  ]);
}

/**
 * A closed carton: body, then lid, then a strip in the background colour that must come last to
 * cut through both.
 */
function productPlaceholder() {
  return paint(160, 160, [
    [box(0, 0, 160, 160), rgba('#F5F5F5')],
    [box(48, 58, 112, 112, 4), rgba('#E0E0E0')],
    [box(44, 48, 116, 62, 3), rgba('#BDBDBD')],
    [box(74, 48, 86, 112), rgba('#F5F5F5')],
  ]);
}

/**
 * cwebp works on files, so the picture passes through a temporary folder as PNG. If the tool is
 * absent or fails, execFileSync throws, and the folder is still removed.
 */
function webp(picture) {
  const folder = mkdtempSync(join(tmpdir(), 'images-'));
  try {
    writeFileSync(join(folder, 'in.png'), png(picture));
    execFileSync('cwebp', [
      '-quiet',
      '-lossless',
      join(folder, 'in.png'),
      '-o',
      join(folder, 'out.webp'),
    ]);
    return readFileSync(join(folder, 'out.webp'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Mouths are arcs cut from rings: the happy one keeps the part of its ring below y 56, the sad one
 * the part above y 74 of a ring centred lower down. The numbers given to gif are frame delays, so
 * the timer's 8 frames of 12 take 0.96 s.
 */
const rasters = {
  'user_alt.png': userSilhouette(),
  'happy.png': face(clip(stroke(circle(48, 52, 22), 6), below(56))),
  'sad.png': face(clip(stroke(circle(48, 86, 20), 6), above(74))),
  'angry.png': face(segment(32, 70, 64, 70, 6), [
    segment(24, 26, 42, 32, 5),
    segment(72, 26, 54, 32, 5),
  ]),
  'on_boarding_image.png': png(gradientBackground(360, 640, '#FFEDE9', '#FFBDAA')),
  'splash_screen_bg.png': png(gradientBackground(360, 800, '#E75327', '#3A0B01')),
  'rectangle_122.png': png(paint(320, 120, [[box(0, 0, 320, 120, 16), rgba('#FFDBD1')]])),
  'img_most_popular.png': png(
    paint(120, 32, [
      [box(0, 0, 120, 32, 16), rgba(ACCENT)],
      [circle(18, 16, 7), rgba(WHITE)],
    ]),
  ),
  'timer.gif': gif(timerFrames(), 12),
  'discount.gif': gif(pulseFrames([34, 38, 42, 38], ACCENT, percent), 15),
  'on_boarding.gif': gif(pulseFrames([20, 28, 36, 44, 36, 28], '#FFB5A0', sparkle), 12),
  'ic_product_placeholder.webp': webp(productPlaceholder()),
};

// Both objects are complete by now, so a failed drawing or conversion leaves the folder as it was.
// Existing files of the same name are overwritten.
for (const [file, content] of Object.entries({ ...vectors, ...rasters })) {
  writeFileSync(join(HERE, file), content);
}

/**
 * The table comes from the folder, not from the objects above, so pictures added by hand are
 * included, and one dropped from the script stays until its file is deleted. Sorting keeps the
 * output independent of directory order.
 */
const pictures = readdirSync(HERE)
  .filter((file) => /\.(svg|png|gif|webp)$/.test(file))
  .sort();
/**
 * The key is the path from app/, while the require path is relative to the table's own folder,
 * three levels below app/. Moving TABLE means changing that prefix.
 */
const entries = pictures
  .map((file) => `  'assets/images/${file}': require('../../../assets/images/${file}'),`)
  .join('\n');
writeFileSync(
  TABLE,
  `// Written by assets/images/generate_images.mjs: the bundler needs every asset as a static require.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The asset module of every picture under "assets/images", by its path. */
export const imageAssetModules: Readonly<Record<string, number>> = {
${entries}
};
`,
);
console.log(`${pictures.length} pictures`);
