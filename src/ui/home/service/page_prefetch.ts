import type { Failure } from '../../../core/base/failure';
import type { SectionVendor } from '../../../entities/model/section_vendor';

type PageReply = Promise<SectionVendor[] | Failure>;

/** A kept reply older than this is not shown: the page may have changed since. */
const keptForMs = 10_000;

/**
 * One content page asked for ahead of its screen (the home's page 1, during the splash's idle second), kept
 * for the first load that asks for the same page as the same customer, within a few seconds. Any other load
 * drops it, so a reply older than a later change is never shown.
 */
let early: { pageId: number; userId: number; keptAt: number; reply: PageReply } | null = null;

export const pagePrefetch = {
  keep(pageId: number, userId: number, reply: PageReply): void {
    early = { pageId, userId, keptAt: Date.now(), reply };
  },

  take(pageId: number, userId: number): PageReply | null {
    const kept = early;
    early = null;
    if (!kept || kept.pageId !== pageId || kept.userId !== userId) return null;
    return Date.now() - kept.keptAt <= keptForMs ? kept.reply : null;
  },
};
