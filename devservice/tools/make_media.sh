#!/usr/bin/env bash
# Makes devservice's media files (devservice/media/) from ffmpeg's own synthetic
# sources: test tones, test patterns and gradients, a few seconds each. The results
# are committed, so only whoever changes this script needs ffmpeg
# (Debian: apt-get install -y ffmpeg).
#
#   devservice/tools/make_media.sh
#
# The seed files name these files by their paths under media/; the durations
# below are the ones the seed gives its tracks, chapters and videos.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
out="$here/../media"
command -v ffmpeg >/dev/null || { echo "make_media: ffmpeg is not installed" >&2; exit 1; }

# Text goes on logos and videos only when this font is installed; without it the
# pictures are plain gradients and patterns.
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[[ -f $font ]] || font=""

# Byte-stable output where ffmpeg allows it, so a rerun does not churn the committed files.
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
stable=(-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact)

rm -rf "$out/audio" "$out/video" "$out/hls" "$out/dash" "$out/subtitles" "$out/art"
mkdir -p "$out/audio" "$out/video" "$out/hls" "$out/dash" "$out/subtitles" "$out/art"

# --- audio ------------------------------------------------------------------
# Tones a listener can tell apart, with a short fade so looping and skipping do not click.
tone() { # name seconds expression
  ff -f lavfi -i "aevalsrc=$3:s=44100:d=$2" -af "afade=t=in:d=0.3,afade=t=out:st=$(($2 - 1)):d=1" \
    -ac 1 -c:a libmp3lame -b:a 48k "${stable[@]}" "$out/audio/$1.mp3"
}
tone track-a 8 "0.3*sin(2*PI*440*t)+0.15*sin(2*PI*660*t)"
tone track-b 10 "0.3*sin(2*PI*523.25*t)*(0.6+0.4*sin(2*PI*2*t))"
tone track-c 12 "0.25*sin(2*PI*392*t)+0.2*sin(2*PI*(294+40*sin(2*PI*0.5*t))*t)"
# Speech-like bursts for podcasts and audiobooks.
tone spoken 15 "0.3*sin(2*PI*220*t)*gt(sin(2*PI*1.5*t)\,0)"
# A steady carrier for live radio.
tone radio 10 "0.25*sin(2*PI*330*t)+0.1*sin(2*PI*990*t)"
ff -f lavfi -i "sine=f=587.33:d=9" -af "afade=t=in:d=0.3,afade=t=out:st=8:d=1" \
  -ac 1 -c:a libopus -b:a 32k "${stable[@]}" "$out/audio/track-d.opus"

# --- video ------------------------------------------------------------------
# One 12-second programme in every container the players take. Two-second key-frame
# intervals let HLS and DASH cut segments on them.
label() { # text size
  [[ -n $font ]] && printf ',drawtext=fontfile=%s:text=%s:fontsize=%s:fontcolor=white:x=(w-tw)/2:y=h-th-10:box=1:boxcolor=black@0.5:boxborderw=4' "$font" "$1" "$2"
  return 0
}
clock() {
  [[ -n $font ]] && printf ',drawtext=fontfile=%s:text=%%{pts\\\\:hms}:fontsize=16:fontcolor=white:x=8:y=8:box=1:boxcolor=black@0.5:boxborderw=3' "$font"
  return 0
}
h264=(-c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryslow -crf 34 -g 30 -keyint_min 30 -sc_threshold 0)
aac=(-c:a aac -b:a 48k -ac 1)

ff -f lavfi -i "testsrc2=s=320x180:r=15:d=12$(clock)$(label Zentrova 18)" -f lavfi -i "sine=f=440:d=12" \
  "${h264[@]}" "${aac[@]}" -movflags +faststart "${stable[@]}" "$out/video/programme.mp4"
ff -f lavfi -i "testsrc2=s=320x180:r=15:d=12$(clock)$(label Zentrova 18)" -f lavfi -i "sine=f=440:d=12" \
  -c:v libvpx-vp9 -b:v 100k -deadline good -cpu-used 4 -g 30 -c:a libopus -b:a 32k -ac 1 "${stable[@]}" "$out/video/programme.webm"
# The download rendition of the programme: the same 12 seconds at a higher quality, about
# 1 MB, so that a download's progress and pausing can be seen.
ff -f lavfi -i "testsrc2=s=640x360:r=15:d=12$(clock)$(label Zentrova 24)" -f lavfi -i "sine=f=440:d=12" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryfast -b:v 600k -g 30 -keyint_min 30 -sc_threshold 0 \
  "${aac[@]}" -movflags +faststart "${stable[@]}" "$out/video/programme-download.mp4"
ff -f lavfi -i "smptebars=s=320x180:r=15:d=6$(label Trailer 22)" -f lavfi -i "sine=f=880:d=6" \
  "${h264[@]}" "${aac[@]}" -movflags +faststart "${stable[@]}" "$out/video/trailer.mp4"
# Portrait, for the vertical short dramas.
ff -f lavfi -i "testsrc2=s=180x320:r=15:d=8$(clock)$(label Short 18)" -f lavfi -i "sine=f=660:d=8" \
  "${h264[@]}" "${aac[@]}" -movflags +faststart "${stable[@]}" "$out/video/short.mp4"

# Live TV: the same programme as HLS (fMP4 segments, so every file has a content type
# the service knows) and as DASH.
ff -i "$out/video/programme.mp4" -c copy -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$out/hls/segment-%d.m4s" "$out/hls/index.m3u8"
ff -i "$out/video/programme.mp4" -map 0:v -map 0:a -c copy -f dash -seg_duration 2 -use_template 1 -use_timeline 0 \
  -init_seg_name 'init-$RepresentationID$.m4s' -media_seg_name 'chunk-$RepresentationID$-$Number%03d$.m4s' \
  "$out/dash/manifest.mpd"

# --- subtitles --------------------------------------------------------------
cat >"$out/subtitles/programme.en.vtt" <<'VTT'
WEBVTT

00:00:00.500 --> 00:00:03.000
Welcome to Zentrova.

00:00:03.500 --> 00:00:06.500
These are subtitles in WebVTT.

00:00:07.000 --> 00:00:11.500
<i>The programme ends in a moment.</i>
VTT
cat >"$out/subtitles/programme.es.srt" <<'SRT'
1
00:00:00,500 --> 00:00:03,000
Bienvenido a Zentrova.

2
00:00:03,500 --> 00:00:06,500
Estos subtítulos son SubRip.

3
00:00:07,000 --> 00:00:11,500
El programa termina en un momento.
SRT

# --- artwork ----------------------------------------------------------------
gradient() { # name size from to [label]
  local text=""
  [[ $# -ge 5 ]] && text="$(label "$5" 28)"
  ff -f lavfi -i "gradients=s=$2:c0=$3:c1=$4:x0=0:y0=0:x1=${2%x*}:y1=${2#*x}:n=2:seed=1:d=1,format=yuv420p$text" \
    -frames:v 1 -c:v libwebp -quality 70 "${stable[@]}" "$out/art/$1.webp"
}
palette=(0x7c5cff:0x1a1035 0xff6b6b:0x3d0f1f 0x2ec4b6:0x0b2b33 0xffb703:0x4a2500 0x4cc9f0:0x14213d
  0xf72585:0x2b0a3d 0x90be6d:0x1f3a1a 0xe76f51:0x2a1210 0xa8dadc:0x1d3557 0xc77dff:0x240046
  0xffd166:0x073b4c 0x06d6a0:0x10302a)
pick() { IFS=: read -r from to <<<"${palette[$(($1 % ${#palette[@]}))]}"; }

for i in 1 2 3 4 5 6 7 8 9 10; do pick "$i"; gradient "cover-$i" 256x256 "$from" "$to"; done
for i in 1 2 3; do pick "$((i + 4))"; gradient "artist-$i" 256x256 "$to" "$from"; done
for i in 1 2 3 4 5 6 7 8 9 10; do pick "$((i + 2))"; gradient "poster-$i" 200x300 "$from" "$to"; done
for i in 1 2 3 4 5 6; do pick "$((i + 7))"; gradient "backdrop-$i" 480x270 "$to" "$from"; done
for i in 1 2 3 4; do pick "$((i + 1))"; gradient "drama-$i" 180x320 "$from" "$to"; done
for i in 1 2 3 4 5 6; do pick "$((i + 9))"; gradient "still-$i" 320x180 "$from" "$to"; done
logos=(ZEN1 KIDS NEWS LOFI JAZZ TALK N24)
for i in "${!logos[@]}"; do pick "$i"; gradient "logo-$((i + 1))" 160x160 "$from" "$to" "${logos[$i]}"; done

du -ab "$out" | sort -k2 | sed "s|$out/||"
