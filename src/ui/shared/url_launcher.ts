import type { LinkOpener } from '../../core/services/launcher/link_opener';
import { platformLinkOpener } from '../../core/services/launcher/platform_link_opener';
import { isScriptCapableAddress } from './script_capable_address';

let opener: LinkOpener | undefined;

function currentOpener(): LinkOpener {
  opener ??= platformLinkOpener();
  return opener;
}

/** A server-given address that may leave the app: any absolute one that runs no script. */
function openable(url: string): string | null {
  const target = url.trim();
  return isAbsolute(target) && !isScriptCapableAddress(target) ? target : null;
}

function isAbsolute(address: string): boolean {
  try {
    return new URL(address).protocol !== '';
  } catch {
    return false;
  }
}

/** Opens web and app links (store pages, WhatsApp, social profiles) outside the app. */
export const UrlLauncher = {
  /** Tests only: links go to the given opener. */
  use(next: LinkOpener): void {
    opener = next;
  },

  /** On devices: whether an installed app takes the link. The web build tries any address it may open. */
  async canLaunch(url: string): Promise<boolean> {
    const target = openable(url);
    return target !== null && (await currentOpener().canOpen(target));
  },

  /** True when the link was handed to the platform. */
  launch(url: string): Promise<boolean> {
    const target = openable(url);
    return target === null ? Promise.resolve(false) : currentOpener().open(target);
  },
};
