import { createCipheriv, createHash } from 'node:crypto';

import { child, find, fullPayload, leaf, parseBoxes, writeBox, writeBoxes, type Mp4Box } from './mp4Boxes';

// Common encryption ('cenc', AES-128-CTR) over ffmpeg's clear fragmented MP4
// (-movflags +frag_keyframe+empty_moov+default_base_moof). ffmpeg's own encryption writes the sample
// auxiliary information into the empty moov only, which browsers refuse.

export interface CencKey {
  /** 16 bytes. */
  kid: Buffer;
  /** 16 bytes. */
  key: Buffer;
}

export interface PackagedSegment {
  data: Buffer;
  /** Decode time of the fragment's first sample, in the track's timescale. */
  time: number;
  duration: number;
}

export interface PackagedTrack {
  kind: 'video' | 'audio';
  timescale: number;
  init: Buffer;
  segments: PackagedSegment[];
}

const COMMON_SYSTEM_ID = Buffer.from('1077efecc0b24d02ace33c1e52e2fb4b', 'hex');
const IV_SIZE = 8;
// A NAL unit keeps its length and header in the clear, and enough more for the rest to be whole AES blocks.
const NAL_CLEAR_HEAD = 5;

interface TopBox {
  type: string;
  start: number;
  size: number;
}

function topLevel(data: Buffer): TopBox[] {
  const boxes: TopBox[] = [];
  for (let at = 0; at + 8 <= data.length; ) {
    let size = data.readUInt32BE(at);
    if (size === 1) size = Number(data.readBigUInt64BE(at + 8));
    if (size === 0) size = data.length - at;
    if (size < 8 || at + size > data.length) throw new Error(`Top-level box at ${at} runs past the file`);
    boxes.push({ type: data.toString('latin1', at + 4, at + 8), start: at, size });
    at += size;
  }
  return boxes;
}

function u8(value: number): Buffer {
  return Buffer.from([value & 0xff]);
}
function u16(value: number): Buffer {
  const out = Buffer.alloc(2);
  out.writeUInt16BE(value, 0);
  return out;
}
function u32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value >>> 0, 0);
  return out;
}

function protectionScheme(originalFormat: string, kid: Buffer): Mp4Box {
  const tenc = leaf('tenc', fullPayload(0, 0, Buffer.concat([u8(0), u8(0), u8(1), u8(IV_SIZE), kid])));
  return {
    type: 'sinf',
    prefix: Buffer.alloc(0),
    children: [
      leaf('frma', Buffer.from(originalFormat, 'latin1')),
      leaf('schm', fullPayload(0, 0, Buffer.concat([Buffer.from('cenc', 'latin1'), u32(0x00010000)]))),
      { type: 'schi', prefix: Buffer.alloc(0), children: [tenc] },
    ],
  };
}

/** The W3C common 'pssh' (version 1, naming the key id), which ClearKey reads as its init data. */
export function commonPssh(kid: Buffer): Mp4Box {
  return leaf('pssh', fullPayload(1, 0, Buffer.concat([COMMON_SYSTEM_ID, u32(1), kid, u32(0)])));
}

/** The init segment with its sample entry marked encrypted ('encv'/'enca' + 'sinf') and a 'pssh'. */
export function protectInit(ftypAndMoov: Buffer, kid: Buffer): { init: Buffer; kind: 'video' | 'audio'; timescale: number } {
  const boxes = parseBoxes(ftypAndMoov);
  const moov = find(boxes, ['moov']);
  const stsd = find(boxes, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd']);
  const mdhd = find(boxes, ['moov', 'trak', 'mdia', 'mdhd']);
  if (!moov?.children || !stsd?.children || !mdhd?.payload) throw new Error('No sample description in the init segment');
  const entry = stsd.children[0];
  const kind = entry.type === 'avc1' ? 'video' : entry.type === 'mp4a' ? 'audio' : undefined;
  if (!kind || !entry.children) throw new Error(`Cannot protect a '${entry.type}' track`);
  entry.children.push(protectionScheme(entry.type, kid));
  entry.type = kind === 'video' ? 'encv' : 'enca';
  moov.children.push(commonPssh(kid));
  const version = mdhd.payload[0];
  const timescale = mdhd.payload.readUInt32BE(version === 1 ? 20 : 12);
  return { init: writeBoxes(boxes.filter((box) => box.type === 'ftyp' || box.type === 'moov')), kind, timescale };
}

interface RunSample {
  size: number;
  duration: number;
}

interface TrunInfo {
  flags: number;
  samples: RunSample[];
  dataOffset: number;
}

function readTrun(payload: Buffer, defaults: { size: number; duration: number }): TrunInfo {
  const flags = payload.readUInt32BE(0) & 0xffffff;
  const count = payload.readUInt32BE(4);
  let at = 8;
  let dataOffset = 0;
  if (flags & 0x1) {
    dataOffset = payload.readInt32BE(at);
    at += 4;
  }
  if (flags & 0x4) at += 4;
  const samples: RunSample[] = [];
  for (let index = 0; index < count; index += 1) {
    let duration = defaults.duration;
    let size = defaults.size;
    if (flags & 0x100) {
      duration = payload.readUInt32BE(at);
      at += 4;
    }
    if (flags & 0x200) {
      size = payload.readUInt32BE(at);
      at += 4;
    }
    if (flags & 0x400) at += 4;
    if (flags & 0x800) at += 4;
    samples.push({ size, duration });
  }
  return { flags, samples, dataOffset };
}

function readTfhd(payload: Buffer, trex: { size: number; duration: number }) {
  const flags = payload.readUInt32BE(0) & 0xffffff;
  let at = 8;
  if (flags & 0x1) at += 8;
  if (flags & 0x2) at += 4;
  let duration = trex.duration;
  let size = trex.size;
  if (flags & 0x8) {
    duration = payload.readUInt32BE(at);
    at += 4;
  }
  if (flags & 0x10) size = payload.readUInt32BE(at);
  if (flags & 0x1 || !(flags & 0x20000)) throw new Error('Fragments must use default-base-is-moof (ffmpeg: +default_base_moof)');
  return { size, duration };
}

function readTfdt(payload: Buffer): number {
  return payload[0] === 1 ? Number(payload.readBigUInt64BE(4)) : payload.readUInt32BE(4);
}

export interface Subsample {
  clear: number;
  protected: number;
}

/** Where a video sample is encrypted: per NAL unit, its length and header stay clear, whole blocks of the rest are not. */
export function videoSubsamples(sample: Buffer): Subsample[] {
  const entries: Subsample[] = [];
  for (let at = 0; at < sample.length; ) {
    if (at + 4 > sample.length) throw new Error('A NAL length runs past the sample');
    const total = 4 + sample.readUInt32BE(at);
    if (at + total > sample.length) throw new Error('A NAL unit runs past the sample');
    const protectedBytes = total > NAL_CLEAR_HEAD ? Math.floor((total - NAL_CLEAR_HEAD) / 16) * 16 : 0;
    let clear = total - protectedBytes;
    // Clear runs are 16-bit: longer ones take entries of their own.
    while (clear > 0xffff) {
      entries.push({ clear: 0xffff, protected: 0 });
      clear -= 0xffff;
    }
    entries.push({ clear, protected: protectedBytes });
    at += total;
  }
  return entries;
}

/**
 * AES-128-CTR over the protected ranges of one sample, the counter running on across its subsamples
 * (the cenc scheme). Encrypting and decrypting are the same operation.
 */
export function cryptSample(sample: Buffer, key: Buffer, iv: Buffer, subsamples?: readonly Subsample[]): Buffer {
  const counter = Buffer.concat([iv, Buffer.alloc(16 - iv.length)]);
  const cipher = createCipheriv('aes-128-ctr', key, counter);
  if (!subsamples) return Buffer.concat([cipher.update(sample), cipher.final()]);
  const out = Buffer.from(sample);
  let at = 0;
  for (const range of subsamples) {
    at += range.clear;
    if (range.protected > 0) {
      cipher.update(sample.subarray(at, at + range.protected)).copy(out, at);
      at += range.protected;
    }
  }
  cipher.final();
  return out;
}

/** The 8-byte IV of a track's nth sample: a per-key base plus the sample number. */
function ivOf(base: bigint, index: number): Buffer {
  const out = Buffer.alloc(IV_SIZE);
  out.writeBigUInt64BE((base + BigInt(index)) & 0xffffffffffffffffn, 0);
  return out;
}

function sencOf(ivs: Buffer[], subsamples: (Subsample[] | undefined)[]): { box: Mp4Box; infoSizes: number[] } {
  const withSubsamples = subsamples.some((entry) => entry !== undefined);
  const parts: Buffer[] = [u32(ivs.length)];
  const infoSizes: number[] = [];
  ivs.forEach((iv, index) => {
    parts.push(iv);
    const entries = subsamples[index];
    if (withSubsamples) {
      const list = entries ?? [];
      parts.push(u16(list.length));
      for (const entry of list) parts.push(u16(entry.clear), u32(entry.protected));
      infoSizes.push(IV_SIZE + 2 + 6 * list.length);
    } else {
      infoSizes.push(IV_SIZE);
    }
  });
  return { box: leaf('senc', fullPayload(0, withSubsamples ? 0x2 : 0, Buffer.concat(parts))), infoSizes };
}

function saizOf(infoSizes: number[]): Mp4Box {
  const same = infoSizes.every((size) => size === infoSizes[0]);
  const fields = same
    ? Buffer.concat([u8(infoSizes[0] ?? 0), u32(infoSizes.length)])
    : Buffer.concat([u8(0), u32(infoSizes.length), Buffer.from(infoSizes)]);
  return leaf('saiz', fullPayload(0, 0, fields));
}

function saioOf(offset: number): Mp4Box {
  return leaf('saio', fullPayload(0, 0, Buffer.concat([u32(1), u32(offset)])));
}

/** Offset of a box inside a container's serialised form, from the container's first byte. */
function offsetOf(container: Mp4Box, path: readonly Mp4Box[]): number {
  let offset = 0;
  let level = container;
  for (const target of path) {
    offset += 8 + level.prefix.length;
    for (const item of level.children ?? []) {
      if (item === target) break;
      offset += writeBox(item).length;
    }
    level = target;
  }
  return offset;
}

/** Encrypts one clear fragmented MP4 track (one file from ffmpeg) into an init segment and media segments. */
export function packageTrack(file: Buffer, key: CencKey): PackagedTrack {
  const top = topLevel(file);
  const moovEnd = top.find((box) => box.type === 'moov');
  if (!moovEnd) throw new Error('No moov box: is this a fragmented MP4?');
  const head = file.subarray(0, moovEnd.start + moovEnd.size);
  const { init, kind, timescale } = protectInit(Buffer.from(head), key.kid);
  const trexBox = find(parseBoxes(Buffer.from(head)), ['moov', 'mvex', 'trex']);
  const trex = trexBox?.payload
    ? { duration: trexBox.payload.readUInt32BE(12), size: trexBox.payload.readUInt32BE(16) }
    : { duration: 0, size: 0 };
  const ivBase = createHash('sha256').update(key.kid).update(kind).digest().readBigUInt64BE(0) & 0x7fffffffffffffffn;
  let sampleNumber = 0;
  const segments: PackagedSegment[] = [];

  top.forEach((box, index) => {
    if (box.type !== 'moof') return;
    const mdat = top[index + 1];
    if (!mdat || mdat.type !== 'mdat') throw new Error('A moof without its mdat');
    const [moof] = parseBoxes(file, box.start, box.start + box.size);
    const traf = moof.children ? child(moof, 'traf') : undefined;
    const tfhd = traf && child(traf, 'tfhd');
    const trun = traf && child(traf, 'trun');
    const tfdt = traf && child(traf, 'tfdt');
    if (!traf?.children || !tfhd?.payload || !trun?.payload || !tfdt?.payload) throw new Error('A fragment lacks tfhd, tfdt or trun');
    if (moof.children!.filter((item) => item.type === 'traf').length !== 1) throw new Error('One track per file');
    const defaults = readTfhd(tfhd.payload, trex);
    const run = readTrun(trun.payload, defaults);
    if (!(run.flags & 0x1)) throw new Error('The trun carries no data offset');

    // Encrypt the samples in a copy of the mdat.
    const mdatCopy = Buffer.from(file.subarray(mdat.start, mdat.start + mdat.size));
    const ivs: Buffer[] = [];
    const subsampleLists: (Subsample[] | undefined)[] = [];
    let at = box.start + run.dataOffset - mdat.start;
    for (const sample of run.samples) {
      const clear = mdatCopy.subarray(at, at + sample.size);
      if (clear.length !== sample.size) throw new Error('A sample runs past the mdat');
      const iv = ivOf(ivBase, sampleNumber);
      sampleNumber += 1;
      const subsamples = kind === 'video' ? videoSubsamples(clear) : undefined;
      cryptSample(clear, key.key, iv, subsamples).copy(mdatCopy, at);
      ivs.push(iv);
      subsampleLists.push(subsamples);
      at += sample.size;
    }

    const oldSize = box.size;
    const { box: senc, infoSizes } = sencOf(ivs, subsampleLists);
    const saio = saioOf(0);
    traf.children.push(senc, saizOf(infoSizes), saio);
    // The first IV sits after senc's header, version and flags, and sample count.
    saio.payload = saioOf(offsetOf(moof, [traf, senc]) + 8 + 4 + 4).payload;
    const added = writeBox(moof).length - oldSize;
    trun.payload = Buffer.from(trun.payload);
    trun.payload.writeInt32BE(run.dataOffset + added, 8);
    segments.push({
      data: Buffer.concat([writeBox(moof), mdatCopy]),
      time: readTfdt(tfdt.payload),
      duration: run.samples.reduce((sum, sample) => sum + sample.duration, 0),
    });
  });
  if (segments.length === 0) throw new Error('No fragments in the file');
  return { kind, timescale, init, segments };
}
