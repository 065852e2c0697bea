// Draws the app's own pictures of the social networks and of the shops' "Tous" tile into src/assets/images,
// from the brand glyphs of the icon font the app ships, in Chromium (run: npx tsx scripts/drawArtwork.ts).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

/**
 * Both paths are relative to the working directory, so the script has to be run from the project's
 * root.
 */
const FONT = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
const OUT = 'src/assets/images';

interface Artwork {
  file: string;
  /**
   * Side of the square picture, in pixels.
   */
  size: number;
  shape: 'circle' | 'rounded' | 'square';
  // one colour, or a gradient from the lower left corner to the upper right one
  fill: string | string[];
  /**
   * Code point of the glyph in the icon font, in Unicode's private use area: another font would
   * show something else or nothing there.
   */
  glyph: number;
  // the glyph's size and centre, as parts of the picture's size
  glyphSize: number;
  /**
   * Shift of the glyph from the picture's centre, as parts of its size; positive values go right
   * and down, and a missing one counts as 0. For the 96-pixel Facebook picture, 0.06 and 0.08 put
   * the anchor at x 53.76 and y 55.68 instead of 48 and 48.
   */
  dx?: number;
  dy?: number;
}

const ARTWORKS: Artwork[] = [
  {
    file: 'facebook-logo.png',
    size: 96,
    shape: 'rounded',
    fill: '#1877F2',
    glyph: 0xf09a,
    glyphSize: 0.62,
    dx: 0.06,
    dy: 0.08,
  },
  { file: 'twitter-logo.png', size: 96, shape: 'circle', fill: '#1DA1F2', glyph: 0xf099, glyphSize: 0.52 },
  { file: 'youtube-circle.png', size: 96, shape: 'circle', fill: '#FF0000', glyph: 0xf16a, glyphSize: 0.52 },
  {
    file: 'instagram.png',
    size: 96,
    shape: 'rounded',
    fill: ['#FEDA75', '#FA7E1E', '#D62976', '#962FBF', '#4F5BD5'],
    glyph: 0xf16d,
    glyphSize: 0.62,
  },
  { file: 'linkedin.png', size: 96, shape: 'rounded', fill: '#0A66C2', glyph: 0xf0e1, glyphSize: 0.56 },
  { file: 'all-commerce.png', size: 160, shape: 'square', fill: '#2869E5', glyph: 0xf290, glyphSize: 0.5 },
];

/**
 * CHROMIUM_PATH wins without a check. `which` exits with an error for an unknown name, which
 * execFileSync throws, so the loop tries the next one. Undefined leaves the choice of browser to
 * Playwright.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  return undefined;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const font = readFileSync(FONT).toString('base64');
    // The callback runs inside the browser, where Node's modules and this file's constants are out
    // of reach. The font and the list are therefore passed as serializable arguments, and the
    // pictures come back as base64 strings.
    const drawn: string[] = await page.evaluate(
      async ({ font, artworks }) => {
        const face = new FontFace('Glyphs', `url(data:font/ttf;base64,${font})`);
        // The font must be loaded and registered before any drawing, since canvas text quietly
        // falls back to another font when the named one is not ready.
        await face.load();
        (document.fonts as unknown as { add(f: FontFace): void }).add(face);
        return artworks.map((a) => {
          const canvas = document.createElement('canvas');
          canvas.width = a.size;
          canvas.height = a.size;
          const ctx = canvas.getContext('2d')!;
          const s = a.size;
          if (Array.isArray(a.fill)) {
            const g = ctx.createLinearGradient(0, s, s, 0);
            // Spreads the colours evenly from 0 to 1: five colours stop at 0, 0.25, 0.5, 0.75 and
            // 1. A list needs at least two, as a single one would divide by zero.
            a.fill.forEach((colour, i) => g.addColorStop(i / (a.fill.length - 1), colour));
            ctx.fillStyle = g;
          } else {
            ctx.fillStyle = a.fill;
          }
          ctx.beginPath();
          // Canvas pixels start transparent, so whatever lies outside the circle or the rounded
          // corners stays so in the PNG. The corner radius of a 96-pixel picture is about 21
          // pixels.
          if (a.shape === 'circle') ctx.arc(s / 2, s / 2, s / 2, 0, 2 * Math.PI);
          else if (a.shape === 'rounded') ctx.roundRect(0, 0, s, s, s * 0.22);
          else ctx.rect(0, 0, s, s);
          ctx.fill();
          ctx.fillStyle = '#FFFFFF';
          ctx.font = `${Math.round(a.glyphSize * s)}px Glyphs`;
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          ctx.fillText(String.fromCodePoint(a.glyph), s * (0.5 + (a.dx ?? 0)), s * (0.5 + (a.dy ?? 0)));
          // Drops the `data:image/png;base64,` prefix; base64 itself holds no comma, so the second
          // part is the whole picture.
          return canvas.toDataURL('image/png').split(',')[1];
        });
      },
      { font, artworks: ARTWORKS },
    );
    // Results are matched to their files by index, so the page must return one picture per
    // artwork, in the same order.
    drawn.forEach((base64, i) => {
      const file = path.join(OUT, ARTWORKS[i].file);
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${file}: ${ARTWORKS[i].size}×${ARTWORKS[i].size}`);
    });
  } finally {
    await browser.close();
  }
}

void main();
