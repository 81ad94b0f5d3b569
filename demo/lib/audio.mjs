// Silent MP3 files, made on the fly: MPEG-1 Layer III frames, 32 kbit/s, 32 kHz, mono, all-zero side
// information (so every frame decodes to silence). One frame is 144 bytes and lasts 36 ms.

import { Buffer } from 'node:buffer';

const FRAME_HEADER = Buffer.from([0xff, 0xfb, 0x18, 0xc0]);
const FRAME_BYTES = 144;
const FRAME_SECONDS = 1152 / 32000;

const cache = new Map();

/** A silent MP3 of about `seconds` length (1 to 600 s). */
export function silentMp3(seconds) {
  const length = Math.min(600, Math.max(1, Math.round(seconds)));
  if (!cache.has(length)) {
    const frames = Math.ceil(length / FRAME_SECONDS);
    const file = Buffer.alloc(frames * FRAME_BYTES);
    for (let index = 0; index < frames; index += 1) FRAME_HEADER.copy(file, index * FRAME_BYTES);
    cache.set(length, file);
  }
  return cache.get(length);
}
