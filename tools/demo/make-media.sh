#!/bin/sh
# Regenerates the small sample files under tools/demo/media (committed; run only to change them).
# Needs Debian's ffmpeg and imagemagick: apt-get install -y ffmpeg imagemagick
set -eu
cd "$(dirname "$0")/media"
CONVERT=/usr/bin/convert
FF="ffmpeg -hide_banner -loglevel error -y"

# H.264 baseline + AAC with the index up front, so browsers start playing before the end arrives.
video() { # name width height watermark-filter
  $FF -f lavfi -i "testsrc2=size=${2}x${3}:rate=15:duration=3" \
    -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=3" \
    -vf "format=yuv420p${4}" -c:v libx264 -profile:v baseline -preset veryslow -crf 38 \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart -map_metadata -1 "$1"
}
video video.mp4 180 320 ''
video video-wm.mp4 180 320 ',drawbox=x=8:y=8:w=48:h=16:color=white@0.8:t=fill'
video video-hd.mp4 270 480 ''

$FF -f lavfi -i "sine=frequency=330:sample_rate=22050:duration=3" \
  -c:a libmp3lame -b:a 32k -ac 1 -map_metadata -1 music.mp3

picture() { # name pattern size
  $CONVERT -size "$3" "$2" -strip -depth 8 -quality 70 "$1"
}
picture cover.jpg plasma:steelblue-navy 180x320
picture photo-1.jpg gradient:orange-purple 270x480
picture photo-2.png gradient:seagreen-gold 135x240
picture photo-3.webp plasma:tomato-teal 270x480
picture avatar.jpg radial-gradient:white-darkcyan 100x100
picture music-cover.png radial-gradient:yellow-indigo 64x64
ls -l
