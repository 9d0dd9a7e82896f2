// Draws the demo gallery's pictures (simple scenes) into the stand-in's site folder:
// node dev/school-backend/render-gallery.mjs
import { chromium } from 'playwright-core';

/**
 * Each key becomes the file name of one PNG, and its tuple is read by position: sky fill, ground
 * fill, caption. So 'sports-field' gives sports-field.png with a green ground and the caption
 * "Football".
 */
const scenes = {
  'annual-2024': ['#6497B1', '#03396C', 'Annual Day 2024'],
  'annual-2025': ['#FFECF5', '#b0306a', 'Annual Day 2025'],
  'annual-stage': ['#2b2b52', '#f5c542', 'The stage'],
  'sports-track': ['#9fd18b', '#c0392b', 'Relay race'],
  'sports-field': ['#B3CDE0', '#1e7b34', 'Football'],
};
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
for (const [name, [sky, ground, title]] of Object.entries(scenes)) {
  // The viewport has the SVG's own 320 by 240 size and the body has no margin, so the screenshot
  // holds the picture without a border or a cut edge.
  const page = await browser.newPage({ viewport: { width: 320, height: 240 } });
  await page.setContent(`<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="320" height="240">
    <rect width="320" height="240" fill="${sky}"/><circle cx="260" cy="50" r="26" fill="#fff7c2"/>
    <path d="M0 170 q80 -40 160 0 t160 0 v70 h-320z" fill="${ground}"/>
    <text x="20" y="40" font-family="sans-serif" font-size="24" font-weight="bold" fill="#011F4B">${title}</text>
    </svg></body>`);
  await page.screenshot({ path: `dev/school-backend/site/uploads/gallery/${name}.png` });
  await page.close();
}
await browser.close();
