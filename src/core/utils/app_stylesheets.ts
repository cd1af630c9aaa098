/** The app's own stylesheets, which the build links in index.html for print only (build-tools/deferred_stylesheets.ts). */
const deferred = 'link[rel="stylesheet"][data-app-stylesheet]';

function arrived(link: HTMLLinkElement): Promise<void> {
  if (link.sheet) return Promise.resolve();
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    // A stylesheet that failed leaves the app unstyled, not unstarted.
    link.addEventListener('error', () => done(), { once: true });
  });
}

/**
 * Puts the app's stylesheets to work on the screen, in their place in the head, and settles once they are in: they
 * did not hold back the first paint of index.html's splash, and nothing of the app is drawn before them.
 */
export function applyAppStylesheets(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(deferred)];
  return Promise.all(
    links.map((link) => {
      const inAlready = arrived(link);
      link.media = 'all';
      return inAlready;
    }),
  ).then(() => undefined);
}
