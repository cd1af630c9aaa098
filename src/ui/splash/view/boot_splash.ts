/**
 * The splash that index.html paints before any script has run (`#boot-splash`), drawn like `SplashView`. The React
 * splash takes the screen over from it once it stands beneath it looking the same: its logo decoded and its
 * spinner's dots in step with the ones already turning.
 */
const bootSplashId = 'boot-splash';
/** Set on index.html's splash while the React splash takes over from it. */
const handingOver = 'handingOver';

const bootSplash = () => document.getElementById(bootSplashId);

/** The running animations of the dots under `root`, in document order. */
function dotAnimations(root: Element): Animation[] {
  const found = document
    .getAnimations()
    .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target && root.contains(a.effect.target));
  const target = (a: Animation) => (a.effect as KeyframeEffect).target!;
  return found.sort((a, b) =>
    target(a).compareDocumentPosition(target(b)) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
}

/** Starts each dot of the React spinner at the moment its twin in index.html started, so no dot jumps. */
async function keepSpinnerInStep(from: Element, to: Element): Promise<void> {
  if (typeof document.getAnimations !== 'function') return;
  const running = dotAnimations(from);
  const taking = dotAnimations(to);
  if (running.length !== taking.length) return;
  await Promise.all(running.map((a) => a.ready.catch(() => undefined)));
  taking.forEach((animation, i) => (animation.startTime = running[i].startTime));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Hands the screen over from index.html's splash to the React splash, without a visible change. */
export async function handOverBootSplash(reactSplash: HTMLElement): Promise<void> {
  const boot = bootSplash();
  if (!boot || boot.dataset[handingOver]) return;
  boot.dataset[handingOver] = 'true';
  const logo = reactSplash.querySelector('img');
  // The same file as the one on screen, so it is in already; decoded, it shows in the first frame.
  if (logo && typeof logo.decode === 'function') await logo.decode().catch(() => undefined);
  await keepSpinnerInStep(boot, reactSplash);
  await nextFrame();
  boot.remove();
}

/**
 * Takes index.html's splash away unless the React splash is taking over from it: after a failed start (no screen
 * of the app) or when the first screen is not the splash (a fault page), so it never hides what is there.
 */
export function dropBootSplash(): void {
  const boot = bootSplash();
  if (boot && !boot.dataset[handingOver]) boot.remove();
}
