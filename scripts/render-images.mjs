/*
 * Draws the app's pictures from SVG text in a headless Chromium and writes them into
 * src/Assets/Images. One browser serves two loops: the first paints an SVG onto a canvas at one,
 * two and three times its drawn size and saves WebP files, the second sets an SVG in a page of the
 * picture's size and saves a PNG screenshot. Both take their drawings from the same table and skip
 * names that were not asked for. Paths are relative, so it must be run from the project's root
 * folder.
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

// The app's own font, so that text in a picture reads like the text around it.
const poppins = (weight, name) =>
  `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(
    `node_modules/@expo-google-fonts/poppins/${name}/Poppins_${name}.ttf`,
  ).toString('base64')})}`;
/**
 * The drawings use weight 600 for a heading and 400 where no weight is given. Embedding the files
 * as base64 spares the page, which is set from a string, any font address to load.
 */
const fontFaces = `<style>${poppins(400, '400Regular')}${poppins(600, '600SemiBold')}</style>`;
/**
 * Each entry is [width, height, SVG], keyed by the PNG's file name. The two numbers size the
 * viewport, so they must match the SVG's own or the picture is cropped or padded. In the header,
 * the last circle (i = 13) is centred at x 80 * 13 + 20 = 1060, within the width of 1080.
 */
const pages = {
  'brand.png': [
    512,
    512,
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
   <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#03396C"/><stop offset="1" stop-color="#1F3965"/></linearGradient></defs>
   <rect x="16" y="16" width="480" height="480" rx="110" fill="url(#g)"/>
   <path d="M256 120 L420 200 L256 280 L92 200 Z" fill="#B3CDE0"/>
   <path d="M160 246 v70 c0 40 192 40 192 0 v-70 l-96 46z" fill="#FFFFFF"/>
   <circle cx="256" cy="370" r="56" fill="none" stroke="#FFFFFF" stroke-width="22"/>
   <path d="M286 400 l44 44" stroke="#FFFFFF" stroke-width="24" stroke-linecap="round"/>
   <path d="M410 204 v86" stroke="#B3CDE0" stroke-width="10"/><circle cx="410" cy="298" r="14" fill="#B3CDE0"/></svg>`,
  ],
  'header.png': [
    1080,
    360,
    `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#03396C"/><stop offset="1" stop-color="#1F3965"/></linearGradient></defs><rect width="1080" height="360" fill="url(#g)"/>
   ${Array.from({ length: 14 }, (_, i) => `<circle cx="${80 * i + 20}" cy="${(i % 3) * 110 + 60}" r="${20 + (i % 4) * 12}" fill="#B3CDE0" opacity="0.12"/>`).join('')}</svg>`,
  ],
  'location.png': [
    1080,
    2240,
    `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2240"><rect width="1080" height="2240" fill="#F5F5F5"/>
   <rect y="0" width="1080" height="1300" fill="#B3CDE0"/>
   <path d="M0 900 Q300 760 540 880 T1080 840 V1300 H0Z" fill="#6497B1"/>
   <path d="M540 380 c-140 0 -230 100 -230 220 c0 170 230 400 230 400 s230 -230 230 -400 c0 -120 -90 -220 -230 -220z" fill="#011F4B"/>
   <circle cx="540" cy="600" r="90" fill="#FFFFFF"/>
   <text x="540" y="1440" font-family="Poppins" font-size="60" font-weight="600" fill="#011F4B" text-anchor="middle">Allow location access</text>
   <text x="540" y="1530" font-family="Poppins" font-size="38" fill="#727376" text-anchor="middle">Teachers sign in to the day from school,</text>
   <text x="540" y="1590" font-family="Poppins" font-size="38" fill="#727376" text-anchor="middle">so the app needs the phone's position.</text></svg>`,
  ],
  'pdf.png': [
    256,
    256,
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><path d="M48 16 h112 l56 56 v168 h-168z" fill="#FFFFFF" stroke="#D61D1D" stroke-width="8"/><path d="M160 16 v56 h56" fill="#FFECF5" stroke="#D61D1D" stroke-width="8"/><rect x="28" y="120" width="150" height="70" rx="8" fill="#D61D1D"/><text x="103" y="170" font-family="sans-serif" font-size="46" font-weight="700" fill="#FFFFFF" text-anchor="middle">PDF</text></svg>`,
  ],
};
// Pictures drawn small in the app, shipped at the size they are drawn (and twice and three times that,
// for the phone's denser screens), as WebP: [the picture they are made from, the size drawn].
const smallCopies = { 'brand-mark': ['brand.png', 96] };
// Names on the command line render only those pictures.
const wanted = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [name, [from, size]] of Object.entries(smallCopies)) {
  // Small copies go by a name without extension: brand-mark selects this one, brand.png does not.
  if (wanted.length && !wanted.includes(name)) continue;
  const page = await browser.newPage();
  for (const scale of [1, 2, 3]) {
    // The function runs inside the browser and cannot see this script's variables, so the SVG and
    // the side (96, 192 or 288) go in as arguments and the WebP comes back as base64 text.
    const webp = await page.evaluate(
      async ([svg, side]) => {
        const picture = new Image();
        // btoa throws on a character above U+00FF, so an SVG used for a small copy must keep to
        // Latin-1.
        picture.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        canvas.getContext('2d').drawImage(picture, 0, 0, side, side);
        return canvas.toDataURL('image/webp', 0.9).split(',')[1];
      },
      [pages[from][2], size * scale],
    );
    writeFileSync(`src/Assets/Images/${name}${scale > 1 ? `@${scale}x` : ''}.webp`, Buffer.from(webp, 'base64'));
  }
  await page.close();
}
for (const [name, [w, h, svg]] of Object.entries(pages)) {
  if (wanted.length && !wanted.includes(name)) continue;
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.setContent(
    `<html><head>${fontFaces}</head><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // Without this wait the screenshot could show the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Leaving out the browser's white page keeps the corners round the brand picture transparent.
  await page.screenshot({ path: `src/Assets/Images/${name}`, omitBackground: true });
  await page.close();
}
await browser.close();
