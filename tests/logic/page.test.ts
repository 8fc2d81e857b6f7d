import { readFileSync } from 'node:fs';

import { pageHtml } from '../../scripts/page';

test("the web page is current with the theme's values and pictures (npm run page writes it)", () => {
  // Compared whole, reported in one line: a whole-page diff of inlined pictures helps nobody.
  const current = readFileSync('public/index.html', 'utf8') === pageHtml();
  expect(current ? 'current' : 'public/index.html has drifted: run `npm run page`').toBe('current');
});

test("the page's splash carries the Loading screen's own values", () => {
  const page = pageHtml();
  for (const part of [
    '<meta name="theme-color" content="#F44336" />',
    'background-color: #90CAF9;',
    'background-image: linear-gradient(180deg, #F44336 0%, #FF9800 30%, #FFEB3B 100%);',
    'padding: 205px env(safe-area-inset-right, 0px)\n          calc(205px + env(safe-area-inset-bottom, 0px)) env(safe-area-inset-left, 0px);',
    'font-size: 1.875rem;',
    'font-size: 0.8125rem;',
    'viewport-fit=cover',
    'height: 275px;',
    'width: 366.6666666666667px;',
    '<div class="splash-title">Weather app</div>',
    '<div class="splash-credit">Created by Dorvane 🧡</div>',
    'style="--ripple-color: #FF9800; --ripple-size: 50px; --ripple-ring: 6px; --ripple-cycle: 1800ms"',
  ]) {
    expect(page).toContain(part);
  }
});
