/*
 * Opens the given address with a stored user and prints, in milliseconds from navigation start,
 * when the DOM was parsed and when both home sections were in it.
 */
import { chromium } from 'playwright-core';
const origin = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const c = await b.newContext({ serviceWorkers: 'block' });
const p = await c.newPage();
p.on('pageerror', (e) => console.log('pageerror', e));
await c.addInitScript(() => { localStorage.setItem('languageCode', 'en'); localStorage.setItem('user', JSON.stringify({status:true,data:{id:1}})); });
await c.addInitScript(() => {
  const w = window as any;
  const observer = new MutationObserver(() => {
    const home = document.querySelector('[data-testid="HomeScreen"]');
    if (home?.querySelector('[data-testid="trending"]') && home.querySelector('[data-testid="latest-radios"]')) {
      observer.disconnect();
      w.__homePainted = performance.now();
    }
  });
  // The body does not exist yet when init scripts run, so observing starts here.
  document.addEventListener('DOMContentLoaded', () => { w.__dcl = performance.now(); observer.observe(document.body, { childList: true, subtree: true }); });
});
await p.goto(origin);
// Counted from the load event; if the sections are still missing afterwards, the second value
// prints as undefined.
await p.waitForTimeout(3000);
console.log(await p.evaluate(() => [(window as any).__dcl, (window as any).__homePainted]));
await b.close();
