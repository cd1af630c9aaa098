import type { LinkOpener } from '../core/services/launcher/link_opener';

/** A device whose installed apps the test decides; it records what was asked and opened. */
export function fakeLinkOpener(takes: (url: string) => boolean = () => true) {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async (url) => {
      asked.push(url);
      return takes(url);
    },
    open: async (url) => {
      opened.push(url);
      return takes(url);
    },
  };
  return { opener, asked, opened };
}
