// Makes the app's font files from the installed font packages:
//   - the icon font: the glyphs named in src/ui/icons/glyphs.json (one Lucide name a line; a new icon is one
//     more line there) cut out of Lucide, as assets/fonts/AppIcons.ttf (the device) and .woff2 (the web),
//     with their code points in src/ui/icons/glyphMap.json;
//   - the web's text faces: the four Source Sans 3 faces the app uses, cut to the characters of Latin
//     texts (Latin-1, Latin Extended-A, punctuation, currency signs) as woff2 in assets/fonts/web/. A rarer
//     character takes the browser's fallback face. The device keeps the packages' full TTF files.
//   node scripts/fonts.js           writes the files
//   node scripts/fonts.js --check   fails when the glyph map is not current
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const GLYPH_TABLE = path.join(root, 'src', 'ui', 'icons', 'glyphs.json');
const GLYPH_MAP = path.join(root, 'src', 'ui', 'icons', 'glyphMap.json');
const FONTS = path.join(root, 'assets', 'fonts');
const LUCIDE = path.join(root, 'node_modules', '@react-native-vector-icons', 'lucide');
const SOURCE_SANS = path.join(root, 'node_modules', '@expo-google-fonts', 'source-sans-3');
const FACES = ['400Regular', '400Regular_Italic', '700Bold', '700Bold_Italic'];

/** Code point ranges of the web faces: Latin texts of any European language written in Latin letters. */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x192, 0x192],
  [0x218, 0x21b],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c7],
  [0x2d8, 0x2dd],
  [0x1e9e, 0x1e9e],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

function textCharacters() {
  let text = '';
  for (const [from, to] of TEXT_RANGES) for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** The glyph map of the named icons: each name with its Lucide code point; an unknown name fails. */
function glyphMapFor(names, lucideMap) {
  const map = {};
  for (const name of [...names].sort()) {
    if (typeof lucideMap[name] !== 'number') throw new Error(`${name}: no such Lucide icon`);
    map[name] = lucideMap[name];
  }
  return map;
}

function currentGlyphMap() {
  const names = JSON.parse(fs.readFileSync(GLYPH_TABLE, 'utf8'));
  const lucideMap = JSON.parse(fs.readFileSync(path.join(LUCIDE, 'glyphmaps', 'Lucide.json'), 'utf8'));
  return glyphMapFor(names, lucideMap);
}

const mapText = (map) => `${JSON.stringify(map, null, 2)}\n`;

async function writeFonts() {
  const subsetFont = require('subset-font');
  const map = currentGlyphMap();
  fs.mkdirSync(path.join(FONTS, 'web'), { recursive: true });
  fs.writeFileSync(GLYPH_MAP, mapText(map));
  const icons = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const lucide = fs.readFileSync(path.join(LUCIDE, 'fonts', 'Lucide.ttf'));
  for (const [format, extension] of [['sfnt', 'ttf'], ['woff2', 'woff2']]) {
    fs.writeFileSync(path.join(FONTS, `AppIcons.${extension}`), await subsetFont(lucide, icons, { targetFormat: format }));
  }
  const text = textCharacters();
  for (const face of FACES) {
    const source = fs.readFileSync(path.join(SOURCE_SANS, face, `SourceSans3_${face}.ttf`));
    fs.writeFileSync(path.join(FONTS, 'web', `SourceSans3_${face}.woff2`), await subsetFont(source, text, { targetFormat: 'woff2' }));
  }
  console.log(`Fonts written: ${Object.keys(map).length} icons, ${FACES.length} web faces of ${text.length} characters`);
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stored = fs.existsSync(GLYPH_MAP) ? fs.readFileSync(GLYPH_MAP, 'utf8') : '';
    if (stored !== mapText(currentGlyphMap())) {
      console.error('src/ui/icons/glyphMap.json is not current: run node scripts/fonts.js');
      process.exit(1);
    }
  } else {
    writeFonts().catch((error) => {
      console.error(error);
      process.exit(1);
    });
  }
}

module.exports = { currentGlyphMap, glyphMapFor, mapText, GLYPH_MAP, FACES };
