// The page's own HTML draws the launch screen (public/index.html), so it shows before any script has run.
const FADE_MS = 400;

/** Nothing to hold: the page keeps its launch screen until `hideLaunchScreen`. */
export function keepLaunchScreen(): void {}

/** Fades the page's launch screen out, then takes it from the page. */
export function hideLaunchScreen(): void {
  const screen = document.getElementById('launch-screen');
  if (!screen || screen.classList.contains('hiding')) return;
  screen.classList.add('hiding');
  setTimeout(() => screen.remove(), FADE_MS);
}
