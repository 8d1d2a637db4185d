#!/usr/bin/env bash
# Regenerates the bundled artwork, the demo tracks of both play lists, the offline page shown by
# the in-app browser, and src/app/generated/tracks.ts, which lists the tracks.
#
# The outputs are committed, so building or testing the app never needs this script. Run it only
# to change the assets. It needs Debian's ffmpeg, imagemagick, webp and fonts-dejavu-core;
# fonts-lato is used for the lettering when it is installed:
#
#   apt-get install -y ffmpeg imagemagick webp fonts-dejavu-core fonts-lato
#   bash scripts/generate-assets.sh
#
# Everything is drawn or synthesised from fixed seeds, so a re-run with the same tool versions
# writes the same bytes.
set -euo pipefail

export LC_ALL=C

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
PUB="$ROOT/public"
DL="$PUB/downloaded_assets"
PL1_DIR="$DL/audioplayer_1653124570_72a5f69482"
PL2_DIR="$DL/audioplayer_1653125016_a5a3d3714e"
CARD_DIR="$DL/linkcard_1653125182_803c7503b7"
TRACKS_TS="$ROOT/src/app/generated/tracks.ts"

for tool in ffmpeg ffprobe convert cwebp awk; do
  command -v "$tool" >/dev/null || {
    echo "generate-assets: '$tool' is missing (apt-get install -y ffmpeg imagemagick webp)" >&2
    exit 1
  }
done

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# ---------------------------------------------------------------------------------------------
# Fonts: Lato when present, DejaVu Sans otherwise.

pick_font() {
  local f
  for f in "$@"; do
    if [[ -f "$f" ]]; then
      echo "$f"
      return
    fi
  done
  echo "generate-assets: none of these fonts is installed: $*" >&2
  return 1
}

LATO=/usr/share/fonts/truetype/lato
DEJAVU=/usr/share/fonts/truetype/dejavu
F_BLACK=$(pick_font "$LATO/Lato-Black.ttf" "$DEJAVU/DejaVuSans-Bold.ttf")
F_BOLD=$(pick_font "$LATO/Lato-Bold.ttf" "$DEJAVU/DejaVuSans-Bold.ttf")
F_REG=$(pick_font "$LATO/Lato-Regular.ttf" "$DEJAVU/DejaVuSans.ttf")
F_LIGHT=$(pick_font "$LATO/Lato-Light.ttf" "$DEJAVU/DejaVuSans-ExtraLight.ttf")

# ---------------------------------------------------------------------------------------------
# Clean state: remove only what this script writes.

rm -f "$PUB/favicon.png" "$PUB/assets/error_page.html"
rm -f "$PUB/icons/icon-192.png" "$PUB/icons/icon-512.png" "$PUB/icons/maskable-512.png"
rm -f "$PUB/packages/audio_utilities/assets/music-icon.png"
rm -f "$DL/file_1666565148057.jpg" "$DL/file_1666565148057.webp" "$DL/file_1666565112946.jpg"
rm -f "$PL1_DIR"/file_*.jpg "$PL1_DIR"/file_*.mp3 "$PL2_DIR"/file_*.jpg "$PL2_DIR"/file_*.mp3
rm -f "$CARD_DIR/file_1666565230981.jpg"
mkdir -p "$PUB/icons" "$PUB/assets" "$PUB/packages/audio_utilities/assets" \
  "$PL1_DIR" "$PL2_DIR" "$CARD_DIR" "$(dirname "$TRACKS_TS")"

# ---------------------------------------------------------------------------------------------
# Drawing helpers

save_jpg() { # SRC DEST QUALITY
  convert "$1" -strip -interlace none -sampling-factor 2x2 -quality "$3" "$2"
}

save_png() { # SRC DEST
  convert "$1" -depth 8 -strip -define png:exclude-chunks=date,time "$2"
}

# MVG for a pair of beamed eighth notes centred on CX,CY, H pixels high.
note_mvg() { # CX CY H FILL
  awk -v cx="$1" -v cy="$2" -v s="$3" -v fill="$4" 'BEGIN {
    rx = 0.165 * s; ry = 0.118 * s
    hx1 = cx - 0.25 * s; hy1 = cy + 0.36 * s
    hx2 = cx + 0.27 * s; hy2 = cy + 0.28 * s
    sw = 0.055 * s
    sx1 = hx1 + 0.105 * s; sx2 = hx2 + 0.105 * s
    top1 = cy - 0.40 * s; top2 = cy - 0.48 * s
    bh = 0.15 * s
    printf "fill %s stroke none ", fill
    printf "push graphic-context translate %.1f,%.1f rotate -24 ellipse 0,0 %.1f,%.1f 0,360 pop graphic-context ", hx1, hy1, rx, ry
    printf "push graphic-context translate %.1f,%.1f rotate -24 ellipse 0,0 %.1f,%.1f 0,360 pop graphic-context ", hx2, hy2, rx, ry
    printf "rectangle %.1f,%.1f %.1f,%.1f ", sx1, top1, sx1 + sw, hy1 - 0.02 * s
    printf "rectangle %.1f,%.1f %.1f,%.1f ", sx2, top2, sx2 + sw, hy2 - 0.02 * s
    printf "polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f\n", sx1, top1, sx2 + sw, top2, sx2 + sw, top2 + bh, sx1, top1 + bh
  }'
}

# A note with a soft coloured glow, on a transparent W x H layer.
glowing_note() { # W H CX CY SIZE GLOW FILL BLUR OUT
  convert -size "$1x$2" xc:none -draw "$(note_mvg "$3" "$4" "$5" "$6")" -channel RGBA -blur "0x$8" \
    -channel A -evaluate multiply 2.2 +channel -draw "$(note_mvg "$3" "$4" "$5" "$7")" "$9"
}

# Sound-bar row: N bars from X0, STEP apart, around baseline Y; heights follow two slow sines.
bars_mvg() { # N X0 STEP Y WIDTH HMIN HSPAN PHASE
  awk -v n="$1" -v x0="$2" -v step="$3" -v y="$4" -v w="$5" -v hmin="$6" -v hspan="$7" -v ph="$8" 'BEGIN {
    for (i = 0; i < n; i++) {
      x = x0 + i * step
      h = int(hmin + hspan * (0.5 + 0.5 * sin(i * 0.62 + ph)) * (0.35 + 0.65 * sin(3.14159 * (i + 0.5) / n)))
      printf "roundrectangle %d,%d %d,%d %d,%d ", x, y - h, x + w, y + h, w / 2, w / 2
    }
  }'
}

# ---------------------------------------------------------------------------------------------
# Start page: a full-screen splash that is tapped as a whole.

make_splash() {
  local out=$1 rings="" r a
  convert -size 270x480 xc:none \
    -fill 'rgba(34,211,238,0.55)' -draw "circle 205,150 205,265" \
    -fill 'rgba(125,211,252,0.35)' -draw "circle 55,300 55,390" \
    -fill 'rgba(14,165,233,0.30)' -draw "circle 240,420 240,500" \
    -fill 'rgba(34,211,238,0.18)' -draw "circle 40,40 40,110" \
    -channel RGBA -blur 0x38 -resize 1080x1920! "$WORK/splash-glow.miff"
  convert -seed 1103 -size 270x480 plasma:'#202020-#606060' -colorspace Gray -blur 0x3 \
    -resize 1080x1920! "$WORK/splash-tex.miff"
  for r in 165 232 300 372; do
    a=$(awk -v r="$r" 'BEGIN { printf "%.2f", 0.55 - (r - 165) / 520 }')
    rings+="stroke rgba(103,232,249,$a) fill none stroke-width 3 circle 540,720 $((540 + r)),720 "
  done
  glowing_note 1080 1920 540 720 240 '#22d3ee' white 24 "$WORK/splash-note.miff"
  convert -size 1x1920 gradient:'#0c1c2e-#020409' -resize 1080x1920! \
    "$WORK/splash-tex.miff" -compose soft-light -composite \
    "$WORK/splash-glow.miff" -compose screen -composite \
    \( -size 1080x1920 xc:none -draw "$rings" \) -compose over -composite \
    "$WORK/splash-note.miff" -compose screen -composite \
    -fill 'rgba(125,211,252,0.55)' -draw "$(bars_mvg 41 180 18 1455 8 8 48 0.4)" \
    -font "$F_BLACK" -pointsize 168 -kerning 6 -fill white -gravity north -annotate +0+1105 'Varomel' \
    -font "$F_LIGHT" -pointsize 48 -kerning 3 -fill '#a5e4f8' -annotate +0+1318 'Your music, anywhere' \
    -gravity none -fill 'rgba(34,211,238,0.14)' -stroke '#22d3ee' -strokewidth 3 \
    -draw "roundrectangle 330,1612 750,1718 53,53" -stroke none \
    -font "$F_BOLD" -pointsize 44 -kerning 2 -fill white -gravity north -annotate +0+1638 'Tap to start' \
    "$WORK/splash.miff"
  save_jpg "$WORK/splash.miff" "$out" 84
}

# Dashboard header: wide banner; the top quarter stays plain for the see-through app bar.

make_header() {
  local out=$1 wave
  convert -size 300x145 xc:none \
    -fill 'rgba(34,211,238,0.60)' -draw "circle 230,95 230,160" \
    -fill 'rgba(125,211,252,0.40)' -draw "circle 70,120 70,170" \
    -fill 'rgba(56,189,248,0.30)' -draw "circle 150,30 150,70" \
    -channel RGBA -blur 0x22 -resize 1200x580! "$WORK/header-glow.miff"
  convert -seed 2207 -size 300x145 plasma:'#303030-#707070' -colorspace Gray -blur 0x2 \
    -resize 1200x580! "$WORK/header-tex.miff"
  wave=$(awk 'BEGIN { for (x = 0; x <= 1200; x += 8) printf "%d,%.1f ", x, 530 + 14 * sin(x / 60) * sin(x / 310 + 0.4) }')
  glowing_note 1200 580 520 335 150 '#22d3ee' white 14 "$WORK/header-note.miff"
  convert -size 1x580 gradient:'#0a1826-#03070b' -resize 1200x580! \
    "$WORK/header-tex.miff" -compose soft-light -composite \
    "$WORK/header-glow.miff" -compose screen -composite \
    -fill none -stroke 'rgba(103,232,249,0.30)' -strokewidth 3 -draw "polyline $wave" -stroke none \
    -fill 'rgba(165,228,248,0.75)' -draw "$(bars_mvg 33 640 16 395 9 8 72 0.3)" \
    "$WORK/header-note.miff" -compose screen -composite \
    -font "$F_BLACK" -pointsize 78 -kerning 1 -fill white -gravity northwest -annotate +70+245 'Feel' \
    -font "$F_BLACK" -pointsize 78 -fill '#22d3ee' -annotate +70+330 'the beat' \
    -font "$F_LIGHT" -pointsize 34 -kerning 2 -fill '#a5e4f8' -annotate +74+435 'Fresh sounds every day' \
    "$WORK/header.miff"
  save_jpg "$WORK/header.miff" "$out" 84
}

# Player page background: tinted fractal clouds, darker towards the controls at the bottom.

make_player_bg() { # SEED C1 C2 C3 GLOW OUT
  local seed=$1 c1=$2 c2=$3 c3=$4 glow=$5 out=$6 lines="" k pts op
  convert -size 1x256 gradient:"#000000-$c1" \( -size 1x256 gradient:"$c1-$c2" \) \
    \( -size 1x256 gradient:"$c2-$c3" \) -append -resize 1x256! "$WORK/clut.miff"
  convert -seed "$seed" -size 270x480 plasma:fractal -colorspace Gray -blur 0x4 -auto-level \
    -resize 1080x1920! "$WORK/clut.miff" -clut "$WORK/bg-base.miff"
  convert -size 270x480 xc:none -fill "$glow" -draw "circle 135,120 135,230" \
    -channel RGBA -blur 0x45 -resize 1080x1920! "$WORK/bg-halo.miff"
  convert -size 270x480 xc:none -fill "$c3" \
    -draw "fill-opacity 0.35 circle 40,95 40,118" -draw "fill-opacity 0.30 circle 232,250 232,266" \
    -draw "fill-opacity 0.40 circle 210,60 210,72" -draw "fill-opacity 0.22 circle 95,330 95,362" \
    -draw "fill-opacity 0.30 circle 20,230 20,240" -draw "fill-opacity 0.25 circle 250,410 250,430" \
    -channel RGBA -blur 0x3 -resize 1080x1920! "$WORK/bg-bokeh.miff"
  for k in 0 1 2 3 4 5; do
    pts=$(awk -v k="$k" -v s="$seed" 'BEGIN {
      ph = (s % 97) / 15 + k * 0.45
      for (x = -20; x <= 1100; x += 10) printf "%d,%.1f ", x, 1020 + k * 26 + 90 * sin(x / 260 + ph) + 30 * sin(x / 97 + k)
    }')
    op=$(awk -v k="$k" 'BEGIN { printf "%.2f", 0.40 - k * 0.05 }')
    lines+="stroke-opacity $op polyline $pts "
  done
  convert "$WORK/bg-base.miff" "$WORK/bg-halo.miff" -compose screen -composite \
    "$WORK/bg-bokeh.miff" -compose screen -composite \
    \( -size 1080x1920 xc:none -fill none -stroke "$c3" -strokewidth 2 -draw "$lines" -channel RGBA -blur 0x1 \) \
    -compose screen -composite \
    \( -size 1080x1920 radial-gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.55)' \) -compose over -composite \
    \( -size 1x1920 gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.62)' -resize 1080x1920! \) -compose over -composite \
    "$WORK/bg.miff"
  save_jpg "$WORK/bg.miff" "$out" 80
}

# Dashboard tile for a play list; the tile caption is see-through, so the words are in the picture.

make_tile() { # SEED C_DARK C_MID C_HIGH LABEL SUBLINE OUT
  local seed=$1 cd=$2 cm=$3 ch=$4 label=$5 sub=$6 out=$7 rings="" r
  for r in 60 95 130 165 200 235; do rings+="circle 430,210 $((430 + r)),210 "; done
  glowing_note 600 600 430 210 170 "$ch" white 14 "$WORK/tile-note.miff"
  convert -size 600x600 gradient:"$cm-$cd" -distort SRT 35 \
    \( -seed "$seed" -size 150x150 plasma:'#404040-#909090' -colorspace Gray -blur 0x3 -resize 600x600! \) \
    -compose soft-light -composite \
    \( -size 150x150 xc:none -fill "$ch" -draw "fill-opacity 0.55 circle 110,50 110,100" \
    -channel RGBA -blur 0x18 -resize 600x600! \) -compose screen -composite \
    \( -size 600x600 xc:none -fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 2 -draw "$rings" \) \
    -compose over -composite \
    \( -size 1x600 gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.55)' -resize 600x600! \) -compose over -composite \
    "$WORK/tile-note.miff" -compose screen -composite \
    -font "$F_BLACK" -pointsize 88 -fill white -gravity southwest -annotate +40+92 "$label" \
    -font "$F_REG" -pointsize 32 -kerning 1 -fill "$ch" -annotate +44+46 "$sub" \
    "$WORK/tile.miff"
  save_jpg "$WORK/tile.miff" "$out" 85
}

# Link card (3:1) pointing at the app's store listing, with a plain play-triangle badge.

make_store_card() {
  local out=$1
  convert -size 300x100 xc:none \
    -fill 'rgba(34,211,238,0.55)' -draw "circle 250,30 250,90" \
    -fill 'rgba(125,211,252,0.35)' -draw "circle 40,95 40,140" \
    -channel RGBA -blur 0x20 -resize 1200x400! "$WORK/card-glow.miff"
  glowing_note 1200 400 1010 175 210 '#22d3ee' 'rgba(255,255,255,0.92)' 18 "$WORK/card-note.miff"
  convert -size 1200x400 gradient:'#0b1b2a-#03070b' \
    "$WORK/card-glow.miff" -compose screen -composite \
    "$WORK/card-note.miff" -compose screen -composite \
    -font "$F_BLACK" -pointsize 64 -fill white -gravity northwest -annotate +70+70 'Find Varomel' \
    -font "$F_LIGHT" -pointsize 56 -fill '#a5e4f8' -annotate +70+146 'on the store' \
    -fill '#05080c' -stroke 'rgba(255,255,255,0.85)' -strokewidth 3 \
    -draw "roundrectangle 70,260 420,350 20,20" -stroke none \
    -fill '#22d3ee' -draw "circle 124,305 124,335" -fill '#05080c' -draw "polygon 114,289 114,321 140,305" \
    -font "$F_REG" -pointsize 20 -kerning 2 -fill '#b9c6d2' -annotate +172+272 'AVAILABLE ON' \
    -font "$F_BOLD" -pointsize 36 -kerning 0 -fill white -annotate +170+296 'the store' \
    "$WORK/card.miff"
  save_jpg "$WORK/card.miff" "$out" 85
}

# App icons, favicon and the default cover art.

make_icons() {
  convert -size 760x760 radial-gradient:'#14394a-#05080c' -gravity center -crop 512x512+0+70 +repage \
    "$WORK/icon-bg.miff"
  glowing_note 512 512 256 262 290 '#22d3ee' '#22d3ee' 16 "$WORK/icon-note.miff"
  convert "$WORK/icon-bg.miff" \
    \( -size 512x512 xc:black -fill white -draw "roundrectangle 0,0 511,511 112,112" \) \
    -alpha off -compose copy-opacity -composite \
    "$WORK/icon-note.miff" -compose screen -composite "$WORK/icon.miff"
  save_png "$WORK/icon.miff" "$PUB/icons/icon-512.png"
  convert "$WORK/icon.miff" -filter Lanczos -resize 192x192 "$WORK/icon-192.miff"
  save_png "$WORK/icon-192.miff" "$PUB/icons/icon-192.png"
  convert "$WORK/icon.miff" -filter Lanczos -resize 64x64 "$WORK/favicon.miff"
  save_png "$WORK/favicon.miff" "$PUB/favicon.png"

  # Maskable: full bleed, the note well inside the central safe circle.
  glowing_note 512 512 256 262 210 '#22d3ee' '#22d3ee' 12 "$WORK/mask-note.miff"
  convert "$WORK/icon-bg.miff" "$WORK/mask-note.miff" -compose screen -composite "$WORK/maskable.miff"
  save_png "$WORK/maskable.miff" "$PUB/icons/maskable-512.png"

  glowing_note 512 512 256 256 230 '#7dd3fc' '#a5e4f8' 14 "$WORK/cover-note.miff"
  convert -size 512x512 gradient:'#1a2633-#080c12' \
    \( -size 512x512 xc:none -fill none -stroke 'rgba(125,211,252,0.10)' -strokewidth 2 \
    -draw "circle 256,256 456,256 circle 256,256 406,256 circle 256,256 356,256" \) -compose over -composite \
    "$WORK/cover-note.miff" -compose screen -composite "$WORK/music-icon.miff"
  save_png "$WORK/music-icon.miff" "$PUB/packages/audio_utilities/assets/music-icon.png"
}

# Front cover for one track: hue, texture and layout follow the track.

make_cover() { # SEED HUE NUMBER TITLE ARTIST OUT
  local seed=$1 hue=$2 num=$3 title=$4 artist=$5 out=$6 hue2 cx cy motif="" r k angle
  hue2=$(((hue + 40) % 360))
  cx=$((90 + (seed * 37) % 180))
  cy=$((80 + (seed * 53) % 110))
  angle=$(((seed * 29) % 180))
  case $((seed % 3)) in
    0) # rings around the light
      for r in 40 70 100 130 160; do motif+="fill none circle $cx,$cy $((cx + r)),$cy "; done ;;
    1) # a row of sound bars through the light
      motif="stroke none fill rgba(255,255,255,0.22) $(bars_mvg 17 34 17 "$cy" 9 6 44 "$((seed % 7))")" ;;
    2) # loose waves
      for k in 0 1 2 3; do
        motif+="fill none polyline $(awk -v k="$k" -v cy="$cy" -v s="$seed" 'BEGIN {
          for (x = -10; x <= 370; x += 6) printf "%d,%.1f ", x, cy + 18 * (k - 1.5) + 26 * sin(x / 55 + k * 0.6 + s)
        }') "
      done ;;
  esac
  convert -size 360x360 gradient:"hsl($hue,62%,34%)-hsl($hue,55%,8%)" -distort SRT "$angle" \
    \( -seed "$seed" -size 90x90 plasma:'#404040-#a0a0a0' -colorspace Gray -blur 0x2 -resize 360x360! \) \
    -compose soft-light -composite \
    \( -size 90x90 xc:none -fill "hsl($hue2,80%,62%)" \
    -draw "fill-opacity 0.7 circle $((cx / 4)),$((cy / 4)) $((cx / 4 + 16)),$((cy / 4))" \
    -channel RGBA -blur 0x7 -resize 360x360! \) -compose screen -composite \
    \( -size 360x360 xc:none -stroke 'rgba(255,255,255,0.18)' -strokewidth 2 -draw "$motif" \) \
    -compose over -composite \
    \( -size 1x360 gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.6)' -resize 360x360! \) -compose over -composite \
    -font "$F_LIGHT" -pointsize 40 -fill 'rgba(255,255,255,0.85)' -gravity northeast -annotate +22+16 "$num" \
    -font "$F_BOLD" -pointsize 30 -fill white -gravity southwest -annotate +22+52 "$title" \
    -font "$F_REG" -pointsize 19 -kerning 1 -fill "hsl($hue2,85%,80%)" -annotate +23+24 "$artist" \
    "$WORK/cover.miff"
  save_jpg "$WORK/cover.miff" "$out" 80
}

make_splash "$DL/file_1666565148057.jpg"
# The start picture as WebP too, for the browsers that take it (its `webpKey` in src/app/generated/index.ts).
cwebp -quiet -q 80 -m 6 "$DL/file_1666565148057.jpg" -o "$DL/file_1666565148057.webp"
make_header "$DL/file_1666565112946.jpg"
make_player_bg 3311 '#052631' '#0a5a6c' '#22c4dc' 'rgba(34,211,238,0.45)' "$PL1_DIR/file_1666565187156.jpg"
make_player_bg 4422 '#1a0930' '#471a7d' '#b45ee0' 'rgba(192,110,240,0.45)' "$PL2_DIR/file_1666565214297.jpg"
make_tile 5101 '#041820' '#0b6f86' '#67e8f9' 'Play List 1' 'Nada Senja · 11 tracks' \
  "$PL1_DIR/file_1666565174784.jpg"
make_tile 5202 '#140726' '#5b2196' '#d8a8ff' 'Play List 2' 'Rumah Irama · 11 tracks' \
  "$PL2_DIR/file_1666565201758.jpg"
make_store_card "$CARD_DIR/file_1666565230981.jpg"
make_icons

# ---------------------------------------------------------------------------------------------
# Offline page for the in-app browser.

cat >"$PUB/assets/error_page.html" <<'HTML'
<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page could not be loaded</title>
    <style>
      html,
      body {
        height: 100%;
        margin: 0;
      }
      body {
        display: flex;
        align-items: center;
        justify-content: center;
        background: #0b0f14;
        color: #ffffff;
        font-family: "Lato", "Roboto", "Helvetica Neue", Arial, sans-serif;
        text-align: center;
      }
      main {
        max-width: 22rem;
        padding: 2rem 1.5rem;
      }
      svg {
        width: 72px;
        height: 72px;
        margin-bottom: 1.25rem;
      }
      h1 {
        margin: 0 0 0.75rem;
        font-size: 1.5rem;
        font-weight: 700;
      }
      p {
        margin: 0;
        font-size: 1rem;
        line-height: 1.5;
        color: rgba(255, 255, 255, 0.8);
      }
    </style>
  </head>
  <body>
    <main>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="none"
          stroke="#22d3ee"
          stroke-width="1.6"
          stroke-linecap="round"
          stroke-linejoin="round"
          d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M3 3l18 18"
        />
        <circle cx="12" cy="19" r="1.2" fill="#22d3ee" />
      </svg>
      <h1>Page could not be loaded</h1>
      <p>Please check your internet connection, then pull down to try again.</p>
    </main>
  </body>
</html>
HTML

# ---------------------------------------------------------------------------------------------
# Demo tracks. Each is a short piece: a plucked melody over a soft pad and a bass note per bar,
# written as one aevalsrc expression by the awk program below.

cat >"$WORK/melody.awk" <<'AWK'
# In: seed bpm root (MIDI note) mode (major|minor) prog (chord names) dur (s) decay (1/s).
# Out: an aevalsrc expression. Binary trees over the note and bar start times load the current
# melody note into variables 0-2 (frequency, start, length) and the current bar into 3-8 (three
# pad frequencies, start, length, bass frequency).
function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
function pick(n) { return int(rnd() * n) }
function mtof(m) { return 440 * exp((m - 69) * log(2) / 12) }
function f4(v) { return sprintf("%.4f", v) }
function dist(a, b) { return (a - b) * (a - b) }
function mtree(lo, hi,   mid) {
  if (lo == hi) return "st(0," f4(mf[lo]) ");st(1," f4(ms[lo]) ");st(2," f4(md[lo]) ")"
  mid = int((lo + hi + 1) / 2)
  return "if(lt(t," f4(ms[mid]) ")," mtree(lo, mid - 1) "," mtree(mid, hi) ")"
}
function btree(lo, hi,   mid) {
  if (lo == hi) return "st(3," f4(c1[lo]) ");st(4," f4(c2[lo]) ");st(5," f4(c3[lo]) ");st(6," f4(bs[lo]) ");st(7," f4(bd[lo]) ");st(8," f4(bf[lo]) ")"
  mid = int((lo + hi + 1) / 2)
  return "if(lt(t," f4(bs[mid]) ")," btree(lo, mid - 1) "," btree(mid, hi) ")"
}
BEGIN {
  for (i = 0; i < 50; i++) rnd()
  if (mode == "major") ns = split("0 2 4 7 9", sc, " ")
  else ns = split("0 3 5 7 10", sc, " ")
  np = 0
  for (o = 0; o < 2; o++) for (k = 1; k <= ns; k++) pool[++np] = root + 12 * o + sc[k]
  pool[++np] = root + 24
  ch["I"] = "0 4 7"; ch["ii"] = "2 5 9"; ch["iii"] = "4 7 11"; ch["IV"] = "5 9 12"
  ch["V"] = "7 11 14"; ch["vi"] = "9 12 16"
  ch["i"] = "0 3 7"; ch["III"] = "3 7 10"; ch["iv"] = "5 8 12"; ch["v"] = "7 10 14"
  ch["VI"] = "8 12 15"; ch["VII"] = "10 14 17"
  npg = split(prog, pg, " ")
  nr = split("2 2 2 2|1 1 2 2 2|3 1 2 2|2 1 1 4|4 2 2|2 2 4|2 2 1 1 2|3 3 2", rhythms, "|")
  beat = 60 / bpm; bar = 4 * beat; eighth = beat / 2
  nbars = int((dur - 0.5) / bar); if (nbars < 2) nbars = 2
  cur = int(np / 2) + 1
  nm = 0
  for (b = 1; b <= nbars; b++) {
    last = (b == nbars)
    name = last ? (mode == "major" ? "I" : "i") : pg[(b - 1) % npg + 1]
    split(ch[name], tri, " ")
    bs[b] = (b - 1) * bar
    bd[b] = last ? dur - bs[b] : bar
    c1[b] = mtof(root - 12 + tri[1]); c2[b] = mtof(root - 12 + tri[2]); c3[b] = mtof(root - 12 + tri[3])
    bf[b] = mtof(root - 24 + tri[1])
    if (last) {
      # Land on the nearest tonic and let it ring out.
      best = 1
      for (k = 1; k <= np; k++) if ((pool[k] - root) % 12 == 0 && dist(pool[k], pool[cur]) < dist(pool[best], pool[cur])) best = k
      nm++; ms[nm] = bs[b]; md[nm] = bd[b] - 0.05; mf[nm] = mtof(pool[best])
      continue
    }
    nsl = split(rhythms[pick(nr) + 1], sl, " ")
    pos = bs[b]
    for (s = 1; s <= nsl; s++) {
      len = sl[s] * eighth
      if (s == 1) {
        # Start each bar on a chord tone close to where the tune is.
        best = 0
        for (k = 1; k <= np; k++) {
          pc = (pool[k] - root + 120) % 12
          if (pc == tri[1] % 12 || pc == tri[2] % 12 || pc == tri[3] % 12)
            if (best == 0 || dist(pool[k], pool[cur]) < dist(pool[best], pool[cur])) best = k
        }
        if (best) cur = best
      } else {
        step = pick(7) - 3; if (step == 3) step = 1; if (step == -3) step = -1
        cur += step
        if (cur < 1) cur = 2
        if (cur > np) cur = np - 1
      }
      if (s == 1 || rnd() > 0.1) { nm++; ms[nm] = pos; md[nm] = len * 0.92; mf[nm] = mtof(pool[cur]) }
      pos += len
    }
  }
  printf "%s;%s;st(1,t-ld(1));st(6,t-ld(6));", mtree(1, nm), btree(1, nbars)
  printf "0.62*(0.32*gte(ld(1),0)*(1-exp(-ld(1)*90))*exp(-ld(1)*%s)*max(0,min(1,(ld(2)-ld(1))*25))", f4(decay)
  printf "*(sin(2*PI*ld(0)*t)+0.35*sin(4*PI*ld(0)*t)+0.12*sin(6*PI*ld(0)*t))"
  printf "+0.055*max(0,min(1,min(ld(6),ld(7)-ld(6))*2))"
  printf "*(sin(2*PI*ld(3)*t)+sin(2*PI*ld(4)*t)+sin(2*PI*ld(5)*t)+0.5*sin(2*PI*ld(3)*1.003*t))"
  printf "+0.22*(1-exp(-ld(6)*40))*exp(-ld(6)*1.1)*max(0,min(1,(ld(7)-ld(6))*10))"
  printf "*(sin(2*PI*ld(8)*t)+0.25*sin(4*PI*ld(8)*t)))\n"
}
AWK

PL1_ARTIST="Nada Senja"
PL2_ARTIST="Rumah Irama"

# list|id|title|seconds|seed|bpm|root|mode|chords|decay|cover
TRACKS=(
  "1|1666565301482|Pagi di Danau|32|1201|84|62|major|I V vi IV|2.2|yes"
  "1|1666565307915|Angin Kemarau|12|1202|96|64|minor|i VI III VII|2.8|no"
  "1|1666565312260|Gerimis Sore|9|1203|72|60|major|I vi IV V|1.8|yes"
  "1|1666565318733|Jalan Setapak|14|1204|104|65|major|I IV V IV|3.2|yes"
  "1|1666565324091|Lampu Kota|26|1205|78|57|minor|i iv VI v|2.0|yes"
  "1|1666565331674|Kabut Pegunungan|10|1206|66|63|major|I iii IV I|1.6|yes"
  "1|1666565336128|Senandung Sawah|13|1207|92|67|major|I IV I V|2.6|yes"
  "1|1666565342559|Dermaga Sunyi|8|1208|70|59|minor|i VII VI VII|1.7|no"
  "1|1666565347803|Bintang Timur|16|1209|88|61|major|vi IV I V|2.4|yes"
  "1|1666565353317|Rindu Pelabuhan|10|1210|76|62|minor|i III VII iv|2.0|yes"
  "1|1666565359946|Cahaya Senja|12|1211|100|64|major|I V IV V|3.0|yes"
  "2|1666565402137|Langkah Pertama|12|2201|108|60|major|I V vi IV|3.0|yes"
  "2|1666565408694|Ombak Selatan|28|2202|90|62|minor|i VI III VII|2.2|yes"
  "2|1666565413051|Kopi Tengah Malam|9|2203|74|58|minor|i iv v i|1.8|yes"
  "2|1666565419482|Pasar Pagi|14|2204|116|65|major|I IV V I|3.4|yes"
  "2|1666565425810|Bulan di Atap|8|2205|68|63|major|I vi ii V|1.6|no"
  "2|1666565431267|Taman Kenanga|18|2206|96|67|major|I iii vi IV|2.6|yes"
  "2|1666565437739|Kereta Terakhir|10|2207|112|64|minor|i VII VI v|3.2|yes"
  "2|1666565442186|Layang-Layang|8|2208|100|66|major|I IV vi V|2.8|yes"
  "2|1666565448621|Nyanyian Hutan|15|2209|82|61|minor|i III iv VI|2.0|yes"
  "2|1666565454075|Teras Rumah|11|2210|86|60|major|IV I V vi|2.4|yes"
  "2|1666565460598|Jalan Pulang|13|2211|78|62|major|I V IV I|2.2|yes"
)

# Output options that keep tool versions out of the files.
BITEXACT=(-fflags +bitexact -flags:a +bitexact)
TS_ENTRIES1=""
TS_ENTRIES2=""
n1=0
n2=0

for row in "${TRACKS[@]}"; do
  IFS='|' read -r list id title secs seed bpm root mode chords decay cover <<<"$row"
  if [[ $list == 1 ]]; then
    dir=$PL1_DIR artist=$PL1_ARTIST album="Play List 1"
    n1=$((n1 + 1)) num=$n1 hue=$(((185 + n1 * 29) % 360))
  else
    dir=$PL2_DIR artist=$PL2_ARTIST album="Play List 2"
    n2=$((n2 + 1)) num=$n2 hue=$(((265 + n2 * 31) % 360))
  fi
  nn=$(printf '%02d' "$num")
  out="$dir/file_$id.mp3"
  rel=${out#"$PUB/"}

  awk -v seed="$seed" -v bpm="$bpm" -v root="$root" -v mode="$mode" -v prog="$chords" \
    -v dur="$secs" -v decay="$decay" -f "$WORK/melody.awk" >"$WORK/expr.txt"
  delay=$(awk -v b="$bpm" 'BEGIN { printf "%d", 60000 / b * 0.75 }')
  printf "aevalsrc=exprs='%s':s=44100:d=%s,aecho=0.85:0.8:%s:0.3,lowpass=f=6000,volume=2.9,afade=t=in:d=0.02,afade=t=out:st=%s:d=1.5,alimiter=limit=0.89:level=disabled,atrim=end=%s[out]" \
    "$(cat "$WORK/expr.txt")" "$secs" "$delay" "$((secs - 2)).5" "$secs" >"$WORK/graph.txt"

  tags=(-id3v2_version 3 -write_id3v1 0 -metadata title="$title" -metadata artist="$artist"
    -metadata album="$album" -metadata track="$num/11")
  if [[ $cover == yes ]]; then
    make_cover "$seed" "$hue" "$nn" "$title" "$artist" "$WORK/cover.jpg"
    ffmpeg -v error -nostdin -y -filter_complex_script "$WORK/graph.txt" \
      -i "$WORK/cover.jpg" -map "[out]" -map 0:v \
      -c:a libmp3lame -b:a 64k -ac 1 -ar 44100 -c:v copy -disposition:v attached_pic \
      -map_metadata -1 "${tags[@]}" -metadata:s:v title="Album cover" -metadata:s:v comment="Cover (front)" \
      "${BITEXACT[@]}" "$out"
    has_cover=true
  else
    ffmpeg -v error -nostdin -y -filter_complex_script "$WORK/graph.txt" -map "[out]" \
      -c:a libmp3lame -b:a 64k -ac 1 -ar 44100 -map_metadata -1 "${tags[@]}" "${BITEXACT[@]}" "$out"
    has_cover=false
  fi

  # Check what was written: tags, picture, and a clean decode.
  got_title=$(ffprobe -v error -show_entries format_tags=title -of default=nw=1:nk=1 "$out")
  got_artist=$(ffprobe -v error -show_entries format_tags=artist -of default=nw=1:nk=1 "$out")
  pics=$(ffprobe -v error -select_streams v -show_entries stream=index -of csv=p=0 "$out" | wc -l)
  if [[ $got_title != "$title" || $got_artist != "$artist" ]]; then
    echo "generate-assets: wrong tags in $out: '$got_title' / '$got_artist'" >&2
    exit 1
  fi
  if [[ ($has_cover == true && $pics != 1) || ($has_cover == false && $pics != 0) ]]; then
    echo "generate-assets: $out has $pics pictures" >&2
    exit 1
  fi
  if [[ -n $(ffmpeg -v error -nostdin -i "$out" -f null - 2>&1) ]]; then
    echo "generate-assets: $out does not decode cleanly" >&2
    exit 1
  fi
  duration=$(ffprobe -v error -show_entries format=duration -of default=nw=1:nk=1 "$out")
  ms=$(awk -v d="$duration" 'BEGIN { printf "%d", d * 1000 + 0.5 }')

  entry="  {
    source: \"$rel\",
    title: \"$title\",
    artist: \"$artist\",
    displayName: \"$nn $title\",
    hasCover: $has_cover,
    durationMs: $ms,
  },
"
  if [[ $list == 1 ]]; then TS_ENTRIES1+=$entry; else TS_ENTRIES2+=$entry; fi
  printf '%-70s %6d ms  cover=%s\n' "$rel" "$ms" "$has_cover"
done

cat >"$TRACKS_TS" <<TS
// Written by scripts/generate-assets.sh; re-run that script instead of editing this file.

export interface GeneratedTrack {
  /** Path of the MP3 under public/, without a leading slash. */
  readonly source: string;
  readonly title: string;
  readonly artist: string;
  /** Name shown and matched by search: track number and title. */
  readonly displayName: string;
  /** Whether the file carries a front-cover picture. */
  readonly hasCover: boolean;
  /** Length as measured by ffprobe, in milliseconds. */
  readonly durationMs: number;
}

export const playList1Tracks: readonly GeneratedTrack[] = [
${TS_ENTRIES1}];

export const playList2Tracks: readonly GeneratedTrack[] = [
${TS_ENTRIES2}];
TS

du -sh "$PUB"
