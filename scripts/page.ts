// Writes public/index.html, the page the web export serves: its splash is the Loading screen's,
// drawn from the same values (src/theme.ts) and pictures, so it shows before any script runs and
// the app takes it over unchanged. Run `npm run page` after changing any of them; a test checks
// that the page is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';

import { GRADIENT, colours, credit, dashboard, ripplePhase, splash } from '../src/theme';

const ROOT = join(__dirname, '..');
const file = (path: string) => readFileSync(join(ROOT, path));

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The page, as it should stand in public/index.html. */
export function pageHtml(): string {
  const favicon = file('assets/images/favicon.png').toString('base64');
  const jpegFile = file('assets/images/sunr.jpeg');
  const { width, height } = jpeg.decode(jpegFile);
  if (width !== splash.picture.width || height !== splash.picture.height) {
    throw new Error(`sunr.jpeg is ${width} x ${height}; src/theme.json says otherwise`);
  }
  const picture = { base64: jpegFile.toString('base64'), width, height };
  // As the app's web gradient writes its stops.
  const stops = GRADIENT.map((c, i) => `${c} ${splash.stops[i]! * 100}%`).join(', ');
  const { ripple } = splash;
  // Both rings at the still frame of the cycle, as the app's Android ripple stands.
  const [still1, still2] = ripplePhase(ripple.still).map(
    (r) => `transform: scale(${+r.scale.toFixed(4)});\n          opacity: ${+r.opacity.toFixed(4)};`,
  );
  const pictureWidth = (splash.pictureHeight * picture.width) / picture.height;
  return `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover" />
    <meta name="theme-color" content="${colours.red}" />
    <link
      rel="icon"
      type="image/png"
      href="data:image/png;base64,${favicon}"
    />
    <title>%WEB_TITLE%</title>
    <style>
      html,
      body {
        height: 100%;
        margin: 0;
      }
      /* The screens scroll themselves. */
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      /*
       * The splash as the app draws it, painted before any script runs; the app's first render
       * replaces it in place. Sizes, fonts and colours are the Loading screen's own (src/theme.json).
       */
      /* Shown once its texts and ripple are in (the style after them): never the gradient alone. */
      .splash {
        visibility: hidden;
        position: absolute;
        inset: 0;
        overflow: hidden auto;
        background-color: ${splash.background};
      }
      /*
       * A grid, each part in its own row, the picture's row sized beforehand: the picture's bytes
       * come last in the page, and whatever has arrived stands in its final place.
       */
      .splash-box {
        display: grid;
        grid-template-rows: ${splash.pictureTop + splash.pictureHeight}px auto auto auto;
        /* One column as wide as the screen; a wider picture overflows it evenly, as in a column. */
        grid-template-columns: minmax(0, 1fr);
        justify-items: unsafe center;
        /* Edge to edge; its column clear of a side navigation bar or cutout, and of the bottom's. */
        padding: ${splash.paddingVertical}px env(safe-area-inset-right, 0px)
          calc(${splash.paddingVertical}px + env(safe-area-inset-bottom, 0px)) env(safe-area-inset-left, 0px);
        background-image: linear-gradient(180deg, ${stops});
        font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;
        white-space: pre-wrap;
        overflow-wrap: break-word;
        color: #000;
      }
      .splash-box > .ripple {
        grid-row: 4;
      }
      .splash-box img {
        grid-row: 1;
        display: block;
        margin-top: ${splash.pictureTop}px;
        height: ${splash.pictureHeight}px;
        width: ${pictureWidth}px;
      }
      .splash-title {
        grid-row: 2;
        margin-top: ${splash.titleTop}px;
        font-size: ${splash.titleSize / 16}rem; /* the browser's own text size, as the app's */
        font-weight: ${splash.titleWeight};
        text-align: center;
      }
      .splash-credit {
        grid-row: 3;
        margin: ${splash.creditTop}px 0 ${splash.creditBottom}px;
        font-size: ${splash.creditSize / 16}rem;
        font-weight: ${splash.creditWeight};
        text-align: center;
      }
      /* The ripple indicator, here and in the app (its web component sets the four variables). */
      .ripple {
        position: relative;
        flex-shrink: 0;
        width: var(--ripple-size);
        height: var(--ripple-size);
      }
      .ripple > div {
        position: absolute;
        inset: 0;
        box-sizing: border-box;
        border: var(--ripple-ring) solid var(--ripple-color);
        border-radius: 50%;
        opacity: 0;
        animation: ripple var(--ripple-cycle) linear infinite;
      }
      /* The second ring runs ${ripple.lag} of a cycle behind: a delay of -(1 - ${ripple.lag}) cycles. */
      .ripple > div + div {
        animation-delay: calc(var(--ripple-cycle) * -${1 - ripple.lag});
      }
      /* A reader who asks for reduced motion sees both rings still, at one frame of the cycle. */
      @media (prefers-reduced-motion: reduce) {
        .ripple > div {
          animation: none;
          ${still1}
        }
        .ripple > div + div {
          ${still2}
        }
      }
      /* Each ring grows from nothing while it fades, over ${ripple.grow} of its cycle; then it is gone. */
      @keyframes ripple {
        0% {
          transform: scale(0);
          opacity: 1;
        }
        ${ripple.grow * 100}%,
        100% {
          transform: scale(1);
          opacity: 0;
        }
      }
      /*
       * Focus rings for a keyboard user only. The magnifier's is a circle around its glyph, inside
       * the touch target (which stays square for taps), so it never covers the field; the field's
       * follows the bar's rounded shape, outside it.
       */
      #search-icon:focus-visible {
        outline: none;
      }
      #search-icon:focus-visible > * {
        outline: 2px solid rgba(0, 0, 0, 0.87);
        outline-offset: 6px;
        border-radius: 50%;
      }
      html.keys #search-bar:has(input:focus) {
        outline: 2px solid rgba(0, 0, 0, 0.87);
        outline-offset: 2px;
      }
      /* A reader who asks for more contrast: the field's hint, its only label, at 4.5:1 or more. */
      @media (prefers-contrast: more) {
        #search-hint {
          color: ${dashboard.hintMoreContrast} !important;
        }
      }
      /*
       * Forced colours paint every fill in the system's background, so the bar and the cards would
       * lose their edges: an outline, which the forced palette paints and which takes no room.
       */
      @media (forced-colors: active) {
        #search-bar,
        [role='group'] {
          outline: 1px solid CanvasText;
          outline-offset: -1px;
        }
      }
    </style>
    <noscript>
      <!-- Without scripts the app never starts: no splash, and the message where it can be read. -->
      <style>
        .splash {
          display: none;
        }
        noscript {
          display: block;
          padding: 24px;
          font:
            18px/1.5 -apple-system,
            BlinkMacSystemFont,
            'Segoe UI',
            Roboto,
            Helvetica,
            Arial,
            sans-serif;
          color: #000;
          background-color: #fff;
        }
      </style>
    </noscript>
    <script>
      // :focus-visible tells a key from a tap for the magnifier, but a text field matches it on a
      // tap too: the field's ring follows the last way of moving, Tab or a pointer.
      addEventListener(
        'keydown',
        (e) => e.key === 'Tab' && document.documentElement.classList.add('keys'),
        true,
      );
      addEventListener('pointerdown', () => document.documentElement.classList.remove('keys'), true);
    </script>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root">
      <!-- Hidden from screen readers, so out of the focus order too: inert (a scrolling box takes the focus). -->
      <div class="splash" aria-hidden="true" inert>
        <div class="splash-box">
          <div class="splash-title">${escape(splash.title)}</div>
          <div class="splash-credit">${escape(credit)}</div>
          <div
            class="ripple"
            style="--ripple-color: ${ripple.colour}; --ripple-size: ${ripple.size}px; --ripple-ring: ${ripple.ring}px; --ripple-cycle: ${ripple.cycle}ms"
          >
            <div></div>
            <div></div>
          </div>
          <style>
            .splash {
              visibility: visible;
            }
          </style>
          <!--
            Last, so that a slow network paints the texts and the ripple first, the picture's box in
            place; inline and decoded at once, so that on a fast one the first frame holds it too. The
            app shows the same image.
          -->
          <img
            id="splash-picture"
            alt=""
            decoding="sync"
            elementtiming="splash-picture"
            src="data:image/jpeg;base64,${picture.base64}"
          />
        </div>
      </div>
    </div>
  </body>
</html>
`;
}

if (require.main === module) {
  writeFileSync(join(ROOT, 'public/index.html'), pageHtml());
  console.log('wrote public/index.html');
}
