/*
 * Walks through a PNG's chunks from the end of the signature, then unpacks the collected pixel
 * data, failing by assertion on anything but plain 8-bit RGB.
 */
import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG's size and its rows of pixel data (each led by its filter byte), every chunk's checksum checked. */
export function readPng(png: Buffer): { width: number; height: number; rows: Buffer } {
  assert.deepEqual(png.subarray(0, 8), SIGNATURE, 'PNG signature');
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length field.
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)), `${type} checksum`);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Four bytes each of length, type and checksum surround the body, hence 12.
    at += 12 + length;
  }
  assert.ok(header, 'IHDR');
  assert.deepEqual([...header.subarray(8, 13)], [8, 2, 0, 0, 0], '8-bit RGB');
  // The IDAT bodies are pieces of one compressed stream, so they are joined before inflating.
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), rows: inflateSync(Buffer.concat(data)) };
}
