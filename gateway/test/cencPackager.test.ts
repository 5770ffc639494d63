/** @jest-environment node */
import { cryptSample, packageTrack, videoSubsamples } from '../scripts/cencPackager';
import { boxSize, find, fullPayload, leaf, parseBoxes, writeBoxes, type Mp4Box } from '../scripts/mp4Boxes';

/**
 * The key id and the key differ, so the checks on tenc and pssh below would fail if the packager
 * wrote the key where the id belongs.
 */
const KEY = { kid: Buffer.from('00112233445566778899aabbccddeeff', 'hex'), key: Buffer.from('0f0e0d0c0b0a09080706050403020100', 'hex') };
const box = (type: string, children: Mp4Box[], prefix = Buffer.alloc(0)): Mp4Box => ({ type, prefix, children });
/**
 * The shift by zero makes a negative value unsigned, because writeUInt32BE throws on anything
 * below 0.
 */
const u32 = (...values: number[]) => Buffer.concat(values.map((value) => { const out = Buffer.alloc(4); out.writeUInt32BE(value >>> 0); return out; }));

/** A NAL unit with its 4-byte length: header byte, then a body of distinct bytes. */
function nal(header: number, bodyLength: number, seed: number): Buffer {
  // With seed 2 the body starts 2, 9, 16. Neighbouring bytes differ, so data that lands at a
  // shifted position shows up in a comparison.
  const body = Buffer.from(Array.from({ length: bodyLength }, (_, index) => (index * 7 + seed) & 0xff));
  return Buffer.concat([u32(1 + bodyLength), Buffer.from([header]), body]);
}

// The shape ffmpeg writes with +frag_keyframe+empty_moov+default_base_moof: an empty moov, then moof + mdat.
function clearFile(kind: 'video' | 'audio', samples: Buffer[]): Buffer {
  // The prefixes stand for the fixed sample entry fields before the child boxes: 78 bytes for
  // video and 28 for audio. A parser that skips another length would miss avcC or esds.
  const entry =
    kind === 'video'
      ? box('avc1', [leaf('avcC', Buffer.from([1, 0x42, 0xc0, 0x0c, 0xff, 0xe0, 0x00]))], Buffer.alloc(78))
      : box('mp4a', [leaf('esds', Buffer.alloc(12))], Buffer.alloc(28));
  // The third word is the timescale, which the first test expects back as 12288.
  const mdhd = leaf('mdhd', fullPayload(0, 0, Buffer.concat([u32(0, 0, 12288, 0), Buffer.alloc(4)])));
  const moov = box('moov', [
    leaf('mvhd', Buffer.alloc(100)),
    box('trak', [
      leaf('tkhd', Buffer.alloc(84)),
      box('mdia', [mdhd, leaf('hdlr', Buffer.alloc(25)), box('minf', [box('stbl', [box('stsd', [entry], u32(0, 1)), leaf('stts', u32(0, 0))])])]),
    ]),
    box('mvex', [leaf('trex', fullPayload(0, 0, u32(1, 1, 512, 0, 0)))]),
  ]);
  // Flags 0x201 announce a data offset and a size per sample. The sample duration is left out, so
  // it comes from the 512 in trex.
  const trun = (offset: number) =>
    leaf('trun', fullPayload(0, 0x201, Buffer.concat([u32(samples.length, offset), ...samples.map((sample) => u32(sample.length))])));
  const moofOf = (offset: number) =>
    box('moof', [
      leaf('mfhd', fullPayload(0, 0, u32(1))),
      box('traf', [leaf('tfhd', fullPayload(0, 0x20000, u32(1))), leaf('tfdt', fullPayload(0, 0, u32(0))), trun(offset)]),
    ]);
  // The offset sits inside the box whose size it depends on. It is a fixed 4-byte field, so
  // measuring with 0 gives the final size; adding the 8-byte mdat header then points at the first
  // sample.
  const moofSize = boxSize(moofOf(0));
  const mdat = leaf('mdat', Buffer.concat(samples));
  return writeBoxes([leaf('ftyp', Buffer.from('isom\0\0\0\0isomiso6', 'latin1')), moov, moofOf(moofSize + 8), mdat]);
}

/**
 * The first sample holds units of 17 and 305 bytes, 322 in all, and the second a single unit of
 * 50.
 */
const VIDEO_SAMPLES = [Buffer.concat([nal(0x06, 12, 1), nal(0x65, 300, 2)]), nal(0x41, 45, 3)];

describe('ClearKey packager', () => {
  it('marks the init segment encrypted: encv with frma, schm cenc 1.0 and tenc with the key id, and a pssh', () => {
    const { init, segments, kind, timescale } = packageTrack(clearFile('video', VIDEO_SAMPLES), KEY);
    expect({ kind, timescale, segments: segments.length }).toEqual({ kind: 'video', timescale: 12288, segments: 1 });
    const boxes = parseBoxes(init);
    const stsdPath = ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd'];
    expect(find(boxes, [...stsdPath, 'avc1'])).toBeUndefined();
    expect(find(boxes, [...stsdPath, 'encv', 'sinf', 'frma'])?.payload?.toString('latin1')).toBe('avc1');
    const schm = find(boxes, [...stsdPath, 'encv', 'sinf', 'schm'])?.payload;
    expect(schm?.subarray(4).toString('hex')).toBe(`${Buffer.from('cenc').toString('hex')}00010000`);
    const tenc = find(boxes, [...stsdPath, 'encv', 'sinf', 'schi', 'tenc'])?.payload;
    // After 4 bytes of version and flags and 2 more zero bytes come the protected flag 1, the IV
    // size 8 and the key id.
    expect(tenc?.toString('hex')).toBe(`00000000000001${'08'}${KEY.kid.toString('hex')}`);
    expect(find(boxes, [...stsdPath, 'encv', 'avcC'])).toBeDefined();
    // The key id starts at 24, after version and flags (4), the system id (16) and the key id
    // count (4).
    expect(find(boxes, ['moov', 'pssh'])?.payload?.subarray(24, 40)).toEqual(KEY.kid);
    // Every size on the way down was rewritten.
    expect(boxSize(boxes[0]) + boxSize(boxes[1])).toBe(init.length);
  });

  it('adds senc, saiz and saio to the fragment and moves the trun data offset by what was added', () => {
    const clear = clearFile('video', VIDEO_SAMPLES);
    const [segment] = packageTrack(clear, KEY).segments;
    const [moof, mdat] = parseBoxes(segment.data);
    const traf = find([moof], ['moof', 'traf'])!;
    expect(traf.children!.map((item) => item.type)).toEqual(['tfhd', 'tfdt', 'trun', 'senc', 'saiz', 'saio']);
    const subsamples = VIDEO_SAMPLES.map(videoSubsamples);
    // Protected ranges are whole 16-byte blocks and the remainder joins the clear head: 305 bytes
    // split into 17 + 288, and 50 into 18 + 32. The 17-byte unit has no full block to protect
    // after its header.
    expect(subsamples).toEqual([
      [
        { clear: 17, protected: 0 },
        { clear: 17, protected: 288 },
      ],
      [{ clear: 18, protected: 32 }],
    ]);
    const senc = find([moof], ['moof', 'traf', 'senc'])!.payload!;
    expect(senc.readUInt32BE(0) & 0xffffff).toBe(2);
    expect(senc.readUInt32BE(4)).toBe(2);
    expect(senc.length).toBe(8 + (8 + 2 + 6 * 2) + (8 + 2 + 6));
    const saiz = find([moof], ['moof', 'traf', 'saiz'])!.payload!;
    // A default size of 0 means that sizes are listed per sample: 8 (IV) + 2 (count) + 6 for each
    // subsample gives 22 and 16.
    expect([...saiz.subarray(4)]).toEqual([0, 0, 0, 0, 2, 22, 16]);
    const saioOffset = find([moof], ['moof', 'traf', 'saio'])!.payload!.readUInt32BE(8);
    // The offset counts from the start of the moof, which opens the segment, and must land on the
    // first IV rather than on the senc header.
    expect(segment.data.subarray(saioOffset, saioOffset + 8)).toEqual(senc.subarray(8, 16));
    const dataOffset = find([moof], ['moof', 'traf', 'trun'])!.payload!.readInt32BE(8);
    expect(dataOffset).toBe(boxSize(moof) + 8);
    expect(mdat.payload!.length).toBe(VIDEO_SAMPLES[0].length + VIDEO_SAMPLES[1].length);
    // Two samples of 512 ticks give 1024.
    expect(segment).toMatchObject({ time: 0, duration: 1024 });
  });

  it('encrypts each NAL unit after its clear head, and the key decrypts it back to the clear bytes', () => {
    const [segment] = packageTrack(clearFile('video', VIDEO_SAMPLES), KEY).segments;
    const [moof, mdat] = parseBoxes(segment.data);
    const senc = find([moof], ['moof', 'traf', 'senc'])!.payload!;
    const sealed = mdat.payload!.subarray(0, VIDEO_SAMPLES[0].length);
    const iv = senc.subarray(8, 16);
    const subsamples = videoSubsamples(VIDEO_SAMPLES[0]);
    // The first 34 bytes are the whole 17-byte unit plus the 17-byte clear head of the next.
    expect(sealed.subarray(0, 34)).toEqual(VIDEO_SAMPLES[0].subarray(0, 34));
    expect(sealed.subarray(34)).not.toEqual(VIDEO_SAMPLES[0].subarray(34));
    // Counter mode applies the same key stream both ways, so the function that encrypts also
    // decrypts.
    expect(cryptSample(sealed, KEY.key, iv, subsamples)).toEqual(VIDEO_SAMPLES[0]);
    // A wrong key raises no error, it merely yields other bytes.
    expect(cryptSample(sealed, Buffer.alloc(16, 1), iv, subsamples)).not.toEqual(VIDEO_SAMPLES[0]);
  });

  it('encrypts audio samples whole, without subsamples, each with its own IV', () => {
    const samples = [Buffer.alloc(40, 0x21), Buffer.alloc(33, 0x22)];
    const { init, segments } = packageTrack(clearFile('audio', samples), KEY);
    expect(find(parseBoxes(init), ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd', 'enca', 'sinf', 'frma'])?.payload?.toString()).toBe('mp4a');
    const [moof, mdat] = parseBoxes(segments[0].data);
    const senc = find([moof], ['moof', 'traf', 'senc'])!.payload!;
    expect(senc.readUInt32BE(0) & 0xffffff).toBe(0);
    expect(senc.length).toBe(8 + 8 * 2);
    // Without subsamples each entry is just an 8-byte IV, so the default size 8 covers both
    // samples and no list follows.
    expect([...find([moof], ['moof', 'traf', 'saiz'])!.payload!.subarray(4)]).toEqual([8, 0, 0, 0, 2]);
    const [firstIv, secondIv] = [senc.subarray(4 + 4, 16), senc.subarray(16, 24)];
    expect(firstIv).not.toEqual(secondIv);
    // The second sample starts at 40 and is 33 bytes long, so this also covers a last block of a
    // single byte, which needs no padding.
    expect(cryptSample(mdat.payload!.subarray(40), KEY.key, secondIv)).toEqual(samples[1]);
  });

  it('refuses input it cannot package', () => {
    expect(() => packageTrack(Buffer.concat([Buffer.from([0, 0, 0, 8]), Buffer.from('ftyp')]), KEY)).toThrow(/moov/);
    // The length prefix claims 9 bytes but one follows.
    expect(() => videoSubsamples(Buffer.from([0, 0, 0, 9, 0x65]))).toThrow(/runs past/);
  });
});
