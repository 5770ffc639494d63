// A small ISO-BMFF box tree: enough to rewrite ffmpeg's fragmented MP4 into an encrypted one.

export interface Mp4Box {
  type: string;
  /** Bytes between the box header and its children (a full box's version and flags, a sample entry's fields). */
  prefix: Buffer;
  /** Child boxes of a container; undefined for a leaf. */
  children?: Mp4Box[];
  /** A leaf's payload. */
  payload?: Buffer;
}

// Containers and the size of the fixed fields before their children.
const CONTAINERS: Record<string, number> = {
  moov: 0,
  trak: 0,
  mdia: 0,
  minf: 0,
  stbl: 0,
  mvex: 0,
  dinf: 0,
  edts: 0,
  moof: 0,
  traf: 0,
  sinf: 0,
  schi: 0,
  stsd: 8,
  avc1: 78,
  encv: 78,
  mp4a: 28,
  enca: 28,
};

export function parseBoxes(data: Buffer, start = 0, end = data.length): Mp4Box[] {
  const boxes: Mp4Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    let header = 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) throw new Error(`Box ${type} at ${at} runs past its parent`);
    const bodyStart = at + header;
    const prefixSize = CONTAINERS[type];
    if (prefixSize !== undefined) {
      boxes.push({
        type,
        prefix: Buffer.from(data.subarray(bodyStart, bodyStart + prefixSize)),
        children: parseBoxes(data, bodyStart + prefixSize, at + size),
      });
    } else {
      boxes.push({ type, prefix: Buffer.alloc(0), payload: Buffer.from(data.subarray(bodyStart, at + size)) });
    }
    at += size;
  }
  return boxes;
}

export function boxSize(box: Mp4Box): number {
  const body = box.children ? box.children.reduce((sum, child) => sum + boxSize(child), 0) : (box.payload?.length ?? 0);
  return 8 + box.prefix.length + body;
}

export function writeBox(box: Mp4Box): Buffer {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(boxSize(box), 0);
  header.write(box.type, 4, 'latin1');
  const body = box.children ? box.children.map(writeBox) : [box.payload ?? Buffer.alloc(0)];
  return Buffer.concat([header, box.prefix, ...body]);
}

export function writeBoxes(boxes: readonly Mp4Box[]): Buffer {
  return Buffer.concat(boxes.map(writeBox));
}

export function leaf(type: string, payload: Buffer): Mp4Box {
  return { type, prefix: Buffer.alloc(0), payload };
}

/** A full box's payload: version, flags, then the fields. */
export function fullPayload(version: number, flags: number, fields: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return Buffer.concat([head, fields]);
}

export function child(box: Mp4Box, type: string): Mp4Box | undefined {
  return box.children?.find((item) => item.type === type);
}

/** The first box along a path of types, searching from a list of top-level boxes. */
export function find(boxes: readonly Mp4Box[], path: readonly string[]): Mp4Box | undefined {
  let level: readonly Mp4Box[] = boxes;
  let found: Mp4Box | undefined;
  for (const type of path) {
    found = level.find((item) => item.type === type);
    if (!found) return undefined;
    level = found.children ?? [];
  }
  return found;
}
