#!/bin/sh
# Draws the app's own brand badges into assets/carBrands/<key>.png: a disc in a
# colour of its own per brand with the brand's initials. Run from the repository
# root after a brand is added to the list below (key and name, tab-separated).
set -eu
out=assets/carBrands
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$out"
grep -v '^#' scripts/car-brands/brands.tsv | while IFS="$(printf '\t')" read -r key name; do
  initials=$(printf '%s' "$name" | tr -- '-' ' ' | awk '{ s = substr($1, 1, 1); if (NF > 1) s = s substr($2, 1, 1); else s = substr($1, 1, 2); print toupper(s) }')
  hue=$(printf '%s' "$key" | cksum | awk '{ print $1 % 360 }')
  convert -size 96x96 xc:none \
    -fill "hsl($hue,55%,42%)" -draw 'circle 48,48 48,3' \
    -fill none -stroke white -strokewidth 3 -draw 'circle 48,48 48,9' \
    -stroke none -fill white -font "$font" -pointsize 34 -gravity center \
    -annotate +0+2 "$initials" \
    -strip -colors 48 "PNG8:$out/$key.png"
done
