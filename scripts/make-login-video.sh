#!/usr/bin/env bash
# Makes the login page's looping background video from the brand colours (needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -y -loglevel error -f lavfi \
  -i "gradients=s=360x780:c0=0x397680:c1=0x55B8C8:c2=0x0E1217:nb_colors=3:speed=0.015:d=8:r=24" \
  -vf "gblur=sigma=24" -c:v libx264 -pix_fmt yuv420p -crf 30 -preset veryslow -movflags +faststart -an \
  public/images/video/brevanta.mp4
