#!/usr/bin/env bash
# Draws the product pictures the fake storefront of the browser tests serves. The outputs are
# committed; run this only to change them. Needs Debian's imagemagick and fonts-dejavu-core.
set -euo pipefail
export LC_ALL=C

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
OUT="$ROOT/e2e/support/storefront-images"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$OUT"

SHIRT="polygon 250,180 330,150 470,150 550,180 660,280 600,360 540,320 540,650 260,650 260,320 200,360 140,280"

# shirt NAME BACKGROUND COLOUR LABEL
shirt() {
  convert -size 800x800 "gradient:$2-#ffffff" \
    -fill "$3" -stroke "#00000033" -strokewidth 4 -draw "$SHIRT" \
    -fill "#ffffffcc" -stroke none -font "$FONT" -pointsize 44 -gravity center \
    -annotate +0+60 "$4" -quality 82 "$OUT/$1.jpg"
}

shirt kaos-red "#f3d9d6" "#c62828" "VAROMEL"
shirt kaos-blue "#d6e4f3" "#1565c0" "VAROMEL"
shirt kaos-back "#eadbd9" "#b71c1c" "BACK"

convert -size 800x800 "gradient:#fbe9e7-#ffccbc" \
  -fill "#c62828" -draw "roundrectangle 120,200 680,600 40,40" \
  -fill "#ffffff" -font "$FONT" -pointsize 64 -gravity center -annotate +0+0 "100% COTTON" \
  -quality 82 "$OUT/kaos-label.jpg"

convert -size 800x800 "gradient:#e8f5e9-#ffffff" \
  -fill "#2e7d32" -draw "ellipse 400,430 230,170 180,360" -draw "rectangle 170,420 630,450" \
  -draw "ellipse 560,440 170,40 0,360" -quality 82 "$OUT/topi.jpg"

convert -size 800x800 "gradient:#fff8e1-#ffffff" \
  -fill none -stroke "#8d6e63" -strokewidth 24 -draw "arc 290,140 510,420 180,360" \
  -fill "#d7ccc8" -stroke "#8d6e63" -strokewidth 6 -draw "rectangle 200,280 600,680" \
  -quality 82 "$OUT/tas.jpg"

convert -size 600x900 "gradient:#263238-#00bcd4" \
  -fill "#ffffff" -font "$FONT" -pointsize 72 -gravity center -annotate +0-60 "VAROMEL" \
  -pointsize 36 -annotate +0+40 "LIVE 2022" -quality 82 "$OUT/poster.jpg"
