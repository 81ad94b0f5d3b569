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

/**
 * The reply for an audio file, honouring a single `Range: bytes=a-b` request with 206 so that browsers
 * can seek in it (without byte ranges Chromium treats the file as not seekable). A range outside the
 * file gets 416; anything else the whole file.
 */
export function audioReply(file, range) {
  const headers = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'bytes' };
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { status: 200, headers, body: file };
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, file.length - Number(match[2]));
    end = file.length - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? file.length - 1 : Math.min(Number(match[2]), file.length - 1);
  }
  if (start >= file.length || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${file.length}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${file.length}` },
    body: file.subarray(start, end + 1),
  };
}
