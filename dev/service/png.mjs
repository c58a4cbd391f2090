// Draws the demo school's logo at start-up, so no binary file has to live in the repository.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGBA PNG whose pixel colours come from `paint(x, y) → [r, g, b, a]`. */
export function encodePng(width, height, paint) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits per channel, RGBA, no interlace
  const rows = Buffer.alloc(height * (1 + width * 4))
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 4) // each row opens with filter type 0
    for (let x = 0; x < width; x++) rows.set(paint(x, y), start + 1 + x * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A 64×64 orange sun: a disc with a lighter core, soft-edged, on a transparent ground. */
export function demoLogoPng(size = 64) {
  const centre = (size - 1) / 2
  const radius = size * 0.45
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre)
    const coverage = Math.max(0, Math.min(1, radius - distance + 0.5))
    const core = Math.max(0, 1 - distance / radius)
    return [255, Math.round(140 + 80 * core), Math.round(20 + 60 * core), Math.round(255 * coverage)]
  })
}
