#!/usr/bin/env bash
# Makes the local gateway's test media from ffmpeg's own sources (test pattern and sine tone):
# a clear HLS clip, a clear DASH clip, a two-rendition DASH clip, an ad spot, two vertical reels, a downloadable
# MP4 and the ClearKey-protected DASH clips of fixtures/drm.json.
# Small on purpose: they are committed. Run again after changing a setting below.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
out="${1:-$here/../media}"
seconds=12
size=320x180
rate=24

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install -y --no-install-recommends ffmpeg)" >&2; exit 1; }

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
video_in() { echo "testsrc=size=$1:rate=$rate:duration=$2"; }
audio_in() { echo "sine=frequency=$1:sample_rate=44100:duration=$2"; }
x264=(-c:v libx264 -preset veryfast -profile:v baseline -pix_fmt yuv420p -b:v 90k -maxrate 110k -bufsize 220k -g $((rate * 2)) -keyint_min $((rate * 2)) -sc_threshold 0)
aac=(-c:a aac -b:a 32k -ac 1)

rm -rf "$out/clear" "$out/ads" "$out/reels" "$out/downloads"
mkdir -p "$out/clear/hls" "$out/clear/dash" "$out/clear/abr" "$out/clear/liveabr" "$out/ads" "$out/reels" "$out/downloads"

# Clear HLS: one 2-second-segment rendition behind a master playlist.
ff -f lavfi -i "$(video_in $size $seconds)" -f lavfi -i "$(audio_in 440 $seconds)" "${x264[@]}" "${aac[@]}" \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/clear/hls/video_%03d.ts" "$out/clear/hls/video.m3u8"
cat > "$out/clear/hls/master.m3u8" <<M3U8
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=160000,AVERAGE-BANDWIDTH=130000,RESOLUTION=$size,CODECS="avc1.42c00c,mp4a.40.2"
video.m3u8
M3U8

# Long clear HLS for series episodes: the clear clip's segments played 42 times over (504 s), so a
# next-episode window of 15 s fits in an episode without committing long media.
mkdir -p "$out/clear/loop"
cp "$out/clear/hls/master.m3u8" "$out/clear/loop/master.m3u8"
{
  printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n'
  for loop in $(seq 1 42); do
    if [ "$loop" -gt 1 ]; then printf '#EXT-X-DISCONTINUITY\n'; fi
    grep -A1 '^#EXTINF' "$out/clear/hls/video.m3u8" | grep -v '^--$' | sed 's#^video_#../hls/video_#'
  done
  printf '#EXT-X-ENDLIST\n'
} > "$out/clear/loop/video.m3u8"

# Clear DASH: fragmented MP4 segments with a static (VOD) manifest.
(cd "$out/clear/dash" && ff -f lavfi -i "$(video_in $size $seconds)" -f lavfi -i "$(audio_in 660 $seconds)" \
  "${x264[@]}" "${aac[@]}" -f dash -seg_duration 2 -use_template 1 -use_timeline 1 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'chunk-$RepresentationID$-$Number%05d$.m4s' \
  -adaptation_sets "id=0,streams=v id=1,streams=a" manifest.mpd)

# Two video renditions (90p and 180p, no audio) for the bitrate cap.
(cd "$out/clear/abr" && ff -f lavfi -i "$(video_in $size 6)" -map 0:v -map 0:v \
  -c:v libx264 -preset veryfast -profile:v baseline -pix_fmt yuv420p -g $((rate * 2)) -keyint_min $((rate * 2)) -sc_threshold 0 \
  -s:v:0 160x90 -b:v:0 50k -maxrate:v:0 60k -bufsize:v:0 120k -s:v:1 $size -b:v:1 220k -maxrate:v:1 260k -bufsize:v:1 520k \
  -f dash -seg_duration 2 -use_template 1 -use_timeline 1 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'chunk-$RepresentationID$-$Number%05d$.m4s' \
  -adaptation_sets "id=0,streams=v" manifest.mpd)

# Two video renditions for the live quality sheet: 90p below the lowest quality cap (40000 bit/s) and 180p above it.
(cd "$out/clear/liveabr" && ff -f lavfi -i "$(video_in $size 20)" -map 0:v -map 0:v \
  -c:v libx264 -preset veryfast -profile:v baseline -pix_fmt yuv420p -g $((rate * 2)) -keyint_min $((rate * 2)) -sc_threshold 0 \
  -s:v:0 160x90 -b:v:0 30k -maxrate:v:0 36k -bufsize:v:0 72k -s:v:1 $size -b:v:1 220k -maxrate:v:1 260k -bufsize:v:1 520k \
  -f dash -seg_duration 2 -use_template 1 -use_timeline 1 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'chunk-$RepresentationID$-$Number%05d$.m4s' \
  -adaptation_sets "id=0,streams=v" manifest.mpd)

# ClearKey-protected DASH: ffmpeg cannot write encrypted fragments a browser plays, so our packager does.
npx --no-install tsx "$here/makeClearKeyMedia.ts" "$out"

# Ad spot for the VAST answers, reels in portrait, and a clip to download with Range requests.
ff -f lavfi -i "smptebars=size=$size:rate=$rate:duration=5" -f lavfi -i "$(audio_in 880 5)" "${x264[@]}" "${aac[@]}" \
  -movflags +faststart "$out/ads/spot.mp4"
# The ad spot as one 2-second HLS segment, which the server-side ad stand-in stitches into the clear HLS clip.
mkdir -p "$out/ads/hls"
ff -f lavfi -i "smptebars=size=$size:rate=$rate:duration=2" -f lavfi -i "$(audio_in 880 2)" "${x264[@]}" "${aac[@]}" \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/ads/hls/spot_%03d.ts" "$out/ads/hls/spot.m3u8"
ff -f lavfi -i "$(video_in 180x320 6)" -f lavfi -i "$(audio_in 520 6)" "${x264[@]}" "${aac[@]}" -movflags +faststart "$out/reels/reel-a.mp4"
ff -f lavfi -i "smptehdbars=size=180x320:rate=$rate:duration=6" -f lavfi -i "$(audio_in 330 6)" "${x264[@]}" "${aac[@]}" \
  -movflags +faststart "$out/reels/reel-b.mp4"
ff -f lavfi -i "$(video_in $size $seconds)" -f lavfi -i "$(audio_in 550 $seconds)" "${x264[@]}" "${aac[@]}" \
  -t 8 -movflags +faststart "$out/downloads/clip.mp4"
# What the Broadpeak stand-in hands a download of the clear HLS clip: one MP4 with the ads of its tracking
# document (fixtures/ads.json, serverSideBreaks) in place: a 2-second spot at 0 s, the clip's first 4 s, a 3-second
# pod at 6 s, the clip's other 8 s.
ff -f lavfi -i "$(video_in $size $seconds)" -f lavfi -i "$(audio_in 440 $seconds)" \
  -f lavfi -i "smptebars=size=$size:rate=$rate:duration=5" -f lavfi -i "$(audio_in 880 5)" -filter_complex "\
[0:v]split[c1][c2];[c1]trim=0:4,setpts=PTS-STARTPTS[v1];[c2]trim=4:$seconds,setpts=PTS-STARTPTS[v3];\
[1:a]asplit[d1][d2];[d1]atrim=0:4,asetpts=PTS-STARTPTS[a1];[d2]atrim=4:$seconds,asetpts=PTS-STARTPTS[a3];\
[2:v]split[s1][s2];[s1]trim=0:2,setpts=PTS-STARTPTS[v0];[s2]trim=0:3,setpts=PTS-STARTPTS[v2];\
[3:a]asplit[t1][t2];[t1]atrim=0:2,asetpts=PTS-STARTPTS[a0];[t2]atrim=0:3,asetpts=PTS-STARTPTS[a2];\
[v0][a0][v1][a1][v2][a2][v3][a3]concat=n=4:v=1:a=1[v][a]" -map "[v]" -map "[a]" "${x264[@]}" "${aac[@]}" \
  -movflags +faststart "$out/downloads/clear-hls.mp4"

du -sh "$out"
