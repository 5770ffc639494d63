// Makes the ClearKey-protected DASH clips of gateway/fixtures/drm.json: ffmpeg writes clear fragmented MP4
// (one file per track), our packager encrypts it (cenc, AES-128-CTR) and a hand-written MPD describes it.
// Usage: npx tsx gateway/scripts/makeClearKeyMedia.ts [media folder]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packageTrack, type PackagedTrack } from './cencPackager';
import { find, parseBoxes } from './mp4Boxes';

/**
 * `kid` and `key` are 32 hex digits each, with no dashes; `media` is the folder of the clip below
 * the media root.
 */
interface DrmTitle {
  contentId: string;
  media: string;
  kid: string;
  key: string;
}

/**
 * Sets the length of both ffmpeg sources and also `mediaPresentationDuration`, so the manifest and
 * the media agree as long as both read it from here.
 */
const SECONDS = 8;
const SIZE = '320x180';
const RATE = 24;
const CLEARKEY_SYSTEM = 'e2719d58-a985-b3c9-781a-b030af78d30e';
const SOURCES = ['testsrc2', 'smptehdbars'];

const here = __dirname;
const mediaRoot = path.resolve(process.argv[2] ?? path.join(here, '..', 'media'));
const titles = (JSON.parse(readFileSync(path.join(here, '..', 'fixtures', 'drm.json'), 'utf8')) as { titles: DrmTitle[] }).titles;

function ffmpeg(args: string[]) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/**
 * Cuts 32 plain hex digits into the 8-4-4-4-12 groups that `cenc:default_KID` is written in. It
 * relies on the length check in the main loop having run first.
 */
function uuidOf(hex: string): string {
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Builds the RFC 6381 codec string from the init segment. The search goes through `encv`, the
 * sample entry of an encrypted video track, and skips the first `avcC` byte, its version; the next
 * three are profile, constraint flags and level, so 42 c0 1e gives "avc1.42c01e".
 */
function avcCodecOf(init: Buffer): string {
  const avcC = find(parseBoxes(init), ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd', 'encv', 'avcC']);
  if (!avcC?.payload) return 'avc1.42c00d';
  return `avc1.${avcC.payload.subarray(1, 4).toString('hex')}`;
}

function timeline(track: PackagedTrack): string {
  return track.segments.map((segment) => `<S t="${segment.time}" d="${segment.duration}"/>`).join('');
}

/**
 * Average bits per second, rounded up to a whole 1000. Durations are in timescale ticks, hence the
 * division: 95,100 bytes over 8 seconds is 95,100 bit/s, declared as 96,000.
 */
function bandwidthOf(track: PackagedTrack): number {
  const bytes = track.segments.reduce((sum, segment) => sum + segment.data.length, 0);
  const seconds = track.segments.reduce((sum, segment) => sum + segment.duration, 0) / track.timescale;
  return Math.ceil((bytes * 8) / seconds / 1000) * 1000;
}

/**
 * Both adaptation sets carry the same protection block because both tracks are encrypted with one
 * kid. `$Number$` reaches the MPD as it stands, since only `${` starts a substitution in a
 * template literal; the player replaces it with the segment number.
 */
function manifest(kid: string, video: PackagedTrack, audio: PackagedTrack): string {
  const protection = `
      <ContentProtection schemeIdUri="urn:mpeg:dash:mp4protection:2011" value="cenc" cenc:default_KID="${uuidOf(kid)}"/>
      <ContentProtection schemeIdUri="urn:uuid:${CLEARKEY_SYSTEM}" value="ClearKey1.0"/>`;
  const [width, height] = SIZE.split('x');
  return `<?xml version="1.0" encoding="utf-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" xmlns:cenc="urn:mpeg:cenc:2013" profiles="urn:mpeg:dash:profile:isoff-live:2011"
     type="static" mediaPresentationDuration="PT${SECONDS}S" minBufferTime="PT2S">
  <Period id="0" start="PT0S">
    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" segmentAlignment="true" startWithSAP="1">${protection}
      <Representation id="video" bandwidth="${bandwidthOf(video)}" codecs="${avcCodecOf(video.init)}" width="${width}" height="${height}" frameRate="${RATE}">
        <SegmentTemplate timescale="${video.timescale}" initialization="init-video.m4s" media="video-$Number$.m4s" startNumber="1">
          <SegmentTimeline>${timeline(video)}</SegmentTimeline>
        </SegmentTemplate>
      </Representation>
    </AdaptationSet>
    <AdaptationSet id="1" contentType="audio" mimeType="audio/mp4" lang="en" segmentAlignment="true">${protection}
      <Representation id="audio" bandwidth="${bandwidthOf(audio)}" codecs="mp4a.40.2" audioSamplingRate="44100">
        <AudioChannelConfiguration schemeIdUri="urn:mpeg:dash:23003:3:audio_channel_configuration:2011" value="1"/>
        <SegmentTemplate timescale="${audio.timescale}" initialization="init-audio.m4s" media="audio-$Number$.m4s" startNumber="1">
          <SegmentTimeline>${timeline(audio)}</SegmentTimeline>
        </SegmentTemplate>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
}

/**
 * File names must match the `initialization` and `media` patterns of the manifest. Segments count
 * from 1 there (`startNumber="1"`), so index 0 is written as "video-1.m4s".
 */
function writeTrack(folder: string, name: string, track: PackagedTrack) {
  writeFileSync(path.join(folder, `init-${name}.m4s`), track.init);
  track.segments.forEach((segment, index) => writeFileSync(path.join(folder, `${name}-${index + 1}.m4s`), segment.data));
}

const work = mkdtempSync(path.join(tmpdir(), 'clearkey-'));
try {
  titles.forEach((title, index) => {
    const kid = Buffer.from(title.kid, 'hex');
    const key = Buffer.from(title.key, 'hex');
    // Buffer.from stops at the first character that is not hex instead of throwing, so a dashed or
    // mistyped value shows up here as a short buffer.
    if (kid.length !== 16 || key.length !== 16) throw new Error(`${title.contentId}: kid and key must be 16 bytes of hex`);
    const clearVideo = path.join(work, `${title.contentId}-video.mp4`);
    const clearAudio = path.join(work, `${title.contentId}-audio.mp4`);
    const fragmented = ['-movflags', '+frag_keyframe+empty_moov+default_base_moof'];
    // A keyframe falls exactly every 48 frames: `-g` and `-keyint_min` are equal and scene-cut
    // detection is off. At 24 frames per second, `frag_keyframe` therefore starts a fragment every
    // 2 seconds, four in the 8-second clip.
    ffmpeg([
      '-f', 'lavfi', '-i', `${SOURCES[index % SOURCES.length]}=size=${SIZE}:rate=${RATE}:duration=${SECONDS}`,
      '-c:v', 'libx264', '-preset', 'veryfast', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p',
      '-b:v', '90k', '-maxrate', '110k', '-bufsize', '220k', '-g', String(RATE * 2), '-keyint_min', String(RATE * 2), '-sc_threshold', '0',
      ...fragmented, clearVideo,
    ]);
    // Audio is cut by time instead of by keyframe: `-frag_duration` is in microseconds, so 2000000
    // aims at the video's 2 seconds. The tone rises with the index, 500 Hz and then 620 Hz, which
    // makes clips tell apart by ear.
    ffmpeg([
      '-f', 'lavfi', '-i', `sine=frequency=${500 + index * 120}:sample_rate=44100:duration=${SECONDS}`,
      '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-movflags', '+empty_moov+default_base_moof', '-frag_duration', '2000000', clearAudio,
    ]);
    const video = packageTrack(readFileSync(clearVideo), { kid, key });
    const audio = packageTrack(readFileSync(clearAudio), { kid, key });
    const folder = path.join(mediaRoot, title.media);
    // The old folder goes only after both tracks are encoded and packaged, so a failure up to here
    // leaves the previous clip in place. Removing it whole keeps leftover segments of a longer
    // clip from staying beside the new ones.
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    writeTrack(folder, 'video', video);
    writeTrack(folder, 'audio', audio);
    writeFileSync(path.join(folder, 'manifest.mpd'), manifest(title.kid, video, audio));
    console.log(`${title.contentId}: ${video.segments.length} video and ${audio.segments.length} audio segments in ${folder}`);
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
