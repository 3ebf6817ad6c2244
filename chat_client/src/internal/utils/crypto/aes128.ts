// AES-128 encryption of single blocks (FIPS-197), enough for counter mode.

const SBOX = new Uint8Array(256);
{
  // Builds the S-box from the multiplicative inverse in GF(2^8) and the affine map.
  let p = 1;
  let q = 1;
  do {
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const rotl = (x: number, s: number) => ((x << s) | (x >> (8 - s))) & 0xff;
    SBOX[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
}

function xtime(x: number): number {
  return ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
}

/** The eleven round keys of a 16-byte key. */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new RangeError('AES-128 needs a 16-byte key');
  const w = new Uint8Array(176);
  w.set(key);
  let rcon = 1;
  for (let i = 16; i < 176; i += 4) {
    let t0 = w[i - 4]!;
    let t1 = w[i - 3]!;
    let t2 = w[i - 2]!;
    let t3 = w[i - 1]!;
    if (i % 16 === 0) {
      const first = t0;
      t0 = SBOX[t1]! ^ rcon;
      t1 = SBOX[t2]!;
      t2 = SBOX[t3]!;
      t3 = SBOX[first]!;
      rcon = xtime(rcon);
    }
    w[i] = w[i - 16]! ^ t0;
    w[i + 1] = w[i - 15]! ^ t1;
    w[i + 2] = w[i - 14]! ^ t2;
    w[i + 3] = w[i - 13]! ^ t3;
  }
  return w;
}

/** Encrypts one 16-byte block with a 16-byte key. */
export function encryptBlock(key: Uint8Array, block: Uint8Array): Uint8Array {
  const w = expandKey(key);
  const s = new Uint8Array(16);
  for (let i = 0; i < 16; i++) s[i] = block[i]! ^ w[i]!;
  for (let round = 1; round <= 10; round++) {
    // SubBytes and ShiftRows (column-major state).
    const t = new Uint8Array(16);
    for (let c = 0; c < 4; c++) {
      for (let r = 0; r < 4; r++) t[c * 4 + r] = SBOX[s[((c + r) % 4) * 4 + r]!]!;
    }
    if (round < 10) {
      for (let c = 0; c < 4; c++) {
        const [a0, a1, a2, a3] = [t[c * 4]!, t[c * 4 + 1]!, t[c * 4 + 2]!, t[c * 4 + 3]!];
        const all = a0 ^ a1 ^ a2 ^ a3;
        t[c * 4] = a0 ^ all ^ xtime(a0 ^ a1);
        t[c * 4 + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        t[c * 4 + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        t[c * 4 + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    for (let i = 0; i < 16; i++) s[i] = t[i]! ^ w[round * 16 + i]!;
  }
  return s;
}

/** Counter (SIC) mode: the counter block starts at `iv` and grows as a 128-bit big-endian number. */
export function aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const counter = Uint8Array.from(iv);
  const out = new Uint8Array(data.length);
  for (let offset = 0; offset < data.length; offset += 16) {
    const stream = encryptBlock(key, counter);
    for (let i = 0; i < 16 && offset + i < data.length; i++) {
      out[offset + i] = data[offset + i]! ^ stream[i]!;
    }
    for (let i = 15; i >= 0; i--) {
      counter[i] = (counter[i]! + 1) & 0xff;
      if (counter[i] !== 0) break;
    }
  }
  return out;
}

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const padding = 16 - (data.length % 16);
  const out = new Uint8Array(data.length + padding);
  out.set(data);
  out.fill(padding, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const padding = data[data.length - 1] ?? 0;
  if (padding < 1 || padding > 16 || padding > data.length) throw new RangeError('bad padding');
  for (let i = data.length - padding; i < data.length; i++) {
    if (data[i] !== padding) throw new RangeError('bad padding');
  }
  return data.slice(0, data.length - padding);
}
