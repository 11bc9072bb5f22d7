/**
 * Draws the default head picture that a new user gets when picking none, and
 * writes it as a PNG for the sample server (served at /sample/default-head.png).
 * Run: npx tsx scripts/make-default-head.ts
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC2D1"/><stop offset="1" stop-color="#FF8FAB"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/>
<circle cx="120" cy="96" r="40" fill="#FFFFFF" opacity="0.95"/>
<path d="M44 240c6-52 38-80 76-80s70 28 76 80z" fill="#FFFFFF" opacity="0.95"/>
<path d="M176 44s-11-6.5-11-14.5a6 6 0 0 1 11-3.5 6 6 0 0 1 11 3.5c0 8-11 14.5-11 14.5z" fill="#FF4777"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: 'sample-server/media/default-head.png' });
await browser.close();
console.log('default head written');
