// Draws the demo school's profile photos (simple portraits) into the stand-in's site folder.
import { chromium } from 'playwright-core';
/**
 * Each row is [profile id, background colour, hair colour]; the id becomes the PNG's file name.
 */
const people = [
  ['ADM001', '#6497B1', '#3b2a20'],
  ['TCH001', '#B3CDE0', '#1b1b1b'],
  ['STU001', '#FFECF5', '#4a2c17'],
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
for (const [id, bg, hair] of people) {
  // The viewport has the SVG's size and the body no margin, so the screenshot is exactly the 256
  // by 256 portrait.
  const page = await browser.newPage({ viewport: { width: 256, height: 256 } });
  // SVG paints in order: the hair must follow the head to lie over it.
  await page.setContent(`<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
    <rect width="256" height="256" fill="${bg}"/><circle cx="128" cy="110" r="58" fill="#d9a37a"/>
    <path d="M70 100 q58 -80 116 0 q-10 -50 -58 -52 q-48 2 -58 52z" fill="${hair}"/>
    <path d="M40 256 q88 -120 176 0z" fill="#011F4B"/></svg></body>`);
  await page.screenshot({ path: `dev/school-backend/site/admin/uploads/profile/${id}.png` });
  await page.close();
}
await browser.close();
