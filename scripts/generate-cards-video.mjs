/**
 * Draws the Cards tab's onboarding video (two cards floating over the brand's glow, a 6-second loop) in
 * Chromium and records it as MP4: `node scripts/generate-cards-video.mjs`.
 */
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage();
await page.setContent('<canvas id="c" width="360" height="780"></canvas>');
const result = await page.evaluate(async () => {
  // In order of preference: MP4 first, WebM for a browser that cannot record MP4.
  const types = ['video/mp4;codecs=avc1.42E01E', 'video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'];
  const type = types.find((t) => MediaRecorder.isTypeSupported(t));
  const canvas = document.getElementById('c');
  const ctx = canvas.getContext('2d');
  const W = 360, H = 780, SECONDS = 6;
  const draw = (t) => {
    // At t = 7.5 s, p is 0.25. Positions depend on it through sines and cosines of one full turn,
    // so the end of the loop meets its start.
    const p = (t % SECONDS) / SECONDS; // 0..1 loop
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, '#2A0A05'); g.addColorStop(0.55, '#5C1208'); g.addColorStop(1, '#F73B20');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    // Each glow paints the whole canvas but fades to transparent at radius r, so it tints what is
    // already drawn.
    const glow = (x, y, r, c) => { const rg = ctx.createRadialGradient(x, y, 0, x, y, r); rg.addColorStop(0, c); rg.addColorStop(1, 'rgba(0,0,0,0)'); ctx.fillStyle = rg; ctx.fillRect(0, 0, W, H); };
    const a = p * Math.PI * 2;
    glow(W * 0.75 + Math.cos(a) * 40, H * 0.2 + Math.sin(a) * 30, 260, 'rgba(250,130,112,0.45)');
    glow(W * 0.2 + Math.sin(a) * 30, H * 0.8 + Math.cos(a) * 40, 300, 'rgba(247,59,32,0.35)');
    // Draws around its own centre; save and restore keep the shift, turn and opacity from reaching
    // the next card.
    const card = (cx, cy, angle, fill, alpha) => {
      ctx.save(); ctx.translate(cx, cy); ctx.rotate(angle); ctx.globalAlpha = alpha;
      const w = 240, h = 150, r = 14;
      ctx.beginPath(); ctx.roundRect(-w / 2, -h / 2, w, h, r); ctx.fillStyle = fill; ctx.fill();
      ctx.strokeStyle = 'rgba(255,255,255,0.5)'; ctx.lineWidth = 1; ctx.stroke();
      ctx.fillStyle = 'rgba(255,215,150,0.9)'; ctx.beginPath(); ctx.roundRect(w / 2 - 60, -h / 2 + 40, 34, 26, 5); ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.font = 'bold 18px sans-serif'; ctx.fillText('zavri', w / 2 - 70, -h / 2 + 28);
      ctx.font = '14px sans-serif'; ctx.fillText('•••• ••••', w / 2 - 84, h / 2 - 18);
      ctx.restore();
    };
    // Set in the card's own coordinates: from -120,-75 to 120,75 are the corners of a 240×150 card
    // centred on the origin.
    const dark = ctx.createLinearGradient(-120, -75, 120, 75); dark.addColorStop(0, '#000'); dark.addColorStop(1, '#666');
    // The two cards sway in opposite directions: at a quarter of the loop the first is at x = 194,
    // the second at 166.
    card(W / 2 + Math.sin(a) * 14, H * 0.36 + Math.cos(a) * 10, -0.18 + Math.sin(a) * 0.05, dark, 0.95);
    card(W / 2 - Math.sin(a) * 14, H * 0.52 - Math.cos(a) * 10, 0.12 - Math.sin(a) * 0.05, 'rgba(255,255,255,0.22)', 1);
  };
  const stream = canvas.captureStream(30);
  const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 600_000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  let raf;
  const loop = () => { draw((performance.now() - start) / 1000); raf = requestAnimationFrame(loop); };
  // The first frame is drawn before recording starts.
  loop();
  rec.start();
  await new Promise((r) => setTimeout(r, SECONDS * 1000));
  rec.stop();
  // Without a time slice the recorder hands over its data only after stop(), just before the stop
  // event; reading the chunks sooner would miss it.
  await new Promise((r) => (rec.onstop = r));
  cancelAnimationFrame(raf);
  const blob = new Blob(chunks, { type });
  const buf = new Uint8Array(await blob.arrayBuffer());
  // Bytes leave the page as base64 text. The string grows byte by byte, as spreading a large array
  // into one call can exceed the argument limit.
  let s = ''; for (const b of buf) s += String.fromCharCode(b);
  return { type, data: btoa(s) };
});
const ext = result.type.startsWith('video/mp4') ? 'mp4' : 'webm';
// The path is relative to the working directory, so run this from the project's root.
writeFileSync(`src/assets/video/cards-video.${ext}`, Buffer.from(result.data, 'base64'));
console.log(`src/assets/video/cards-video.${ext} (${result.type})`);
await browser.close();
