#!/bin/sh
# Draws the demo pictures (flat shapes, few colours, small PNG files) into demo/fixtures/images.
# Needs ImageMagick 6 at /usr/bin/convert. Run from the repository root: sh demo/tools/make-images.sh
set -e
IM=/usr/bin/convert
OUT=demo/fixtures/images
mkdir -p "$OUT"

png() { "$IM" "$@" -strip +dither -colors 8 -define png:compression-level=9 PNG8:"$OUT/$NAME.png"; }

# Article pictures 480x270 and their 120x68 thumbnails.
i=0
for colours in "#1F5FAD #F2C14E #FFFFFF" "#2E7D32 #A5D6A7 #1B3A1C" "#6A3FA0 #F08A4B #FFFFFF" \
               "#C62828 #FCE9DC #3B0A0A" "#00796B #FFE082 #004D40" "#37474F #90CAF9 #ECEFF1" \
               "#AD1457 #F8BBD0 #4A0B25" "#E0671F #1F5FAD #FFF3E0" "#455A64 #FFD54F #263238" \
               "#283593 #80DEEA #E8EAF6"; do
  i=$((i + 1))
  set -- $colours
  n=$(printf '%02d' "$i")
  x=$((60 + i * 31)); y=$((70 + (i * 17) % 120)); r=$((40 + (i * 7) % 50))
  NAME="artikel-$n" png -size 480x270 "xc:$1" \
    -fill "$2" -draw "circle $x,$y $((x + r)),$y" \
    -fill "$3" -draw "rectangle $((300 - i * 8)),$((150 + i * 4)) $((460 - i * 3)),$((250 - i))" \
    -stroke "$2" -strokewidth 6 -draw "line 20,$((260 - i * 9)) $((200 + i * 20)),$((40 + i * 5))"
  "$IM" "$OUT/artikel-$n.png" -resize 120x68 -strip +dither -colors 8 PNG8:"$OUT/artikel-$n-klein.png"
done

# Square pictures of the photo posts.
i=0
for colours in "#F2C14E #1F5FAD" "#A5D6A7 #6A3FA0" "#FCE9DC #C62828" "#90CAF9 #37474F" "#FFE082 #00796B" "#F8BBD0 #283593"; do
  i=$((i + 1))
  set -- $colours
  NAME="quadrat-0$i" png -size 320x320 "xc:$1" \
    -fill "$2" -draw "roundrectangle $((30 + i * 6)),$((40 + i * 5)) $((290 - i * 4)),$((280 - i * 6)) 24,24" \
    -fill "$1" -draw "circle 160,160 $((200 - i * 4)),160"
done

# Upright covers of the short videos.
i=0
for colours in "#283593 #F2C14E" "#AD1457 #FFFFFF" "#2E7D32 #FFE082"; do
  i=$((i + 1))
  set -- $colours
  NAME="hochkant-0$i" png -size 270x480 "xc:$1" \
    -fill "$2" -draw "polygon 100,190 100,290 $((180 + i * 5)),240" \
    -stroke "$2" -strokewidth 8 -fill none -draw "circle 135,240 135,$((150 - i * 6))"
done

NAME=profil-redaktion png -size 96x96 xc:"#1F5FAD" -fill "#F2C14E" -draw "circle 48,38 48,18" -draw "ellipse 48,96 34,30 180,360"
NAME=profil-bot png -size 96x96 xc:"#37474F" -fill "#80DEEA" -draw "roundrectangle 22,26 74,70 8,8" -fill "#37474F" -draw "circle 38,46 38,40" -draw "circle 58,46 58,40"
NAME=profil-gast png -size 96x96 xc:"#A5D6A7" -fill "#2E7D32" -draw "circle 48,38 48,20" -draw "ellipse 48,96 32,28 180,360"
NAME=podcast-cover png -size 300x300 xc:"#6A3FA0" -fill "#F08A4B" -draw "roundrectangle 120,50 180,170 30,30" \
  -stroke "#F08A4B" -strokewidth 10 -fill none -draw "arc 90,110 210,230 0,180" -draw "line 150,230 150,265" -draw "line 110,265 190,265"
NAME=regionen-karte png -size 400x480 xc:"#ECEFF1" -fill "#90CAF9" -draw "polygon 180,20 280,60 330,170 300,300 340,420 220,460 120,430 70,300 110,160 90,80" \
  -fill "#1F5FAD" -draw "polygon 180,120 250,150 240,230 170,220" -fill "#F2C14E" -draw "polygon 150,300 240,290 260,380 160,390"
