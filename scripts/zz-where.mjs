/*
 * Prints position, largest difference and both colours for each pixel whose red, green or blue
 * differs by more than 1 between two images; alpha is not compared.
 */
import { PNG } from 'pngjs'
import { readFileSync } from 'node:fs'
const f = process.argv[2]
const a = PNG.sync.read(readFileSync('/tmp/tok_looks_before/' + f)), b = PNG.sync.read(readFileSync('/tmp/tok_looks_after/' + f))
for (let i = 0; i < a.data.length; i += 4) { const d = Math.max(...[0,1,2].map(k => Math.abs(a.data[i+k]-b.data[i+k]))); if (d > 1) console.log((i/4) % a.width, Math.floor(i/4/a.width), d, [...a.data.subarray(i,i+3)], [...b.data.subarray(i,i+3)]) }
