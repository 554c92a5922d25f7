/**
 * What 1rem is, in px: the root element's font size, which follows the phone's
 * text size. Read from `getComputedStyle` while a screen is being built, it
 * would have the browser compute the styles of the whole new screen there and
 * then, in the middle of the frame that builds it. A 1rem square out of sight,
 * watched by a ResizeObserver, is told its size after the layouts the browser
 * does anyway, and again whenever the text size changes.
 */
let px: number | undefined;
let watching = false;

/** Starts following the root font size; once the first screen has been drawn, so that it costs that screen nothing. */
export function watchRootFontSize(): void {
  if (watching || typeof ResizeObserver === 'undefined') return;
  watching = true;
  const rem = document.createElement('div');
  rem.setAttribute('aria-hidden', 'true');
  rem.style.cssText = 'position:fixed;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none;contain:strict';
  new ResizeObserver(([entry]) => (px = entry.contentRect.width || undefined)).observe(rem);
  document.body.appendChild(rem);
}

/** The root font size in px: as last observed, or read from the styles before the first observation. */
export function rootFontSize(): number {
  return px ?? parseFloat(getComputedStyle(document.documentElement).fontSize);
}
