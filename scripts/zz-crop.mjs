/*
 * Cuts the same rectangle out of the before and after image of one file and stacks both, enlarged
 * three times, in one PNG with the before image on top.
 */
import { PNG } from 'pngjs'
import { readFileSync, writeFileSync } from 'node:fs'
const [file, x, y, w, h, out] = process.argv.slice(2)
const crops = ['/tmp/tok_looks_before/', '/tmp/tok_looks_after/'].map((d) => PNG.sync.read(readFileSync(d + file)))
const S = 3, W = +w, H = +h
const o = new PNG({ width: W * S, height: H * S * 2 + 6 })
// Output pixels 0 to 2 repeat source pixel `x`, 3 to 5 the next one; the second crop starts 6 rows
// below the first.
crops.forEach((img, k) => { for (let j = 0; j < H * S; j++) for (let i = 0; i < W * S; i++) { const si = ((+y + Math.floor(j / S)) * img.width + (+x + Math.floor(i / S))) * 4; const di = ((j + k * (H * S + 6)) * o.width + i) * 4; o.data.set(img.data.subarray(si, si + 4), di) } })
writeFileSync(out, PNG.sync.write(o))
