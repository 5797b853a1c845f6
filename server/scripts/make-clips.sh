#!/usr/bin/env bash
# Makes the eight short seed clips the stand-in serves as video addresses: 9:16, four seconds,
# H.264 (baseline profile, yuv420p, fast start) so Chromium plays them, each well under 200 KB.
# Run once where ffmpeg is installed; the clips are committed, the server never needs ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/../seed/video"
FONT="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
W=360
H=640
SECONDS_LONG=4

# colour pairs of the animated gradients, one pair per clip
COLOURS=(
  "0xFF7033 0x2A2A2B"
  "0xEFA9BB 0x7D5BA6"
  "0x4C79BD 0x9DC2E4"
  "0x3F7B55 0xE8C64D"
  "0xD8C3A0 0x7A5230"
  "0x27365E 0xBE3A32"
  "0x6A6E45 0xEFE7D6"
  "0x45464B 0xF14823"
)

for i in $(seq 1 8); do
  read -r C0 C1 <<<"${COLOURS[$((i - 1))]}"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=${W}x${H}:c0=${C0}:c1=${C1}:x0=0:y0=0:x1=${W}:y1=${H}:speed=0.03:rate=24:d=${SECONDS_LONG}" \
    -f lavfi -i "color=c=white@0.35:s=120x120:r=24:d=${SECONDS_LONG},format=rgba" \
    -filter_complex "[0][1]overlay=x='(W-w)/2+sin(t*2+${i})*100':y='H*0.42+cos(t*1.5+${i})*70':shortest=1,\
drawtext=fontfile=${FONT}:text='QUORVIA':fontcolor=white:fontsize=42:x=(w-text_w)/2:y=h*0.18,\
drawtext=fontfile=${FONT}:text='LOOK ${i}':fontcolor=white@0.9:fontsize=28:x=(w-text_w)/2:y=h*0.18+60,\
drawtext=fontfile=${FONT}:text='%{eif\\:t+1\\:d}/${SECONDS_LONG}':fontcolor=white@0.8:fontsize=22:x=(w-text_w)/2:y=h-90" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -preset veryslow -g 48 \
    -movflags +faststart -an "clip-${i}.mp4"
  echo "clip-${i}.mp4 $(stat -c %s "clip-${i}.mp4") bytes"
done
