/*
 * Checks how the Campaigns tab and the dynamic page behave when their content fails to load and is
 * asked for again. Both view models run against a home service whose loadSections is replaced by
 * prepared answers, so a test can order a failure first and a page second.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { ViewState } from '../../../../core/enum/types';
import { GlobalSession } from '../../../../core/session/global_session';
import { SectionVendor } from '../../../../entities/model/section_vendor';
import { setupLocator } from '../../../../locator';
import { CampaignViewModel } from '../../../campaign/viewmodel/campaign_view_model';
import { DynamicPageViewModel } from '../../../dynamic_page/viewmodel/dynamic_page_view_model';
import { HomeService } from '../../../home/service/home_service';
import { HomeViewModel } from '../../../home/viewmodel/home_view_model';

/** A home service whose page loads answer from `answers` in turn. */
function pages(...answers: (SectionVendor[] | Failure)[]) {
  const service = new HomeService();
  // Each load takes the next answer; once they are used up, further loads get an empty page.
  const load = vi.spyOn(service, 'loadSections').mockImplementation(async () => answers.shift() ?? []);
  return { service, load };
}

beforeAll(() => setupLocator());

beforeEach(() => {
  GlobalSession.resetForTests();
});

describe('content pages that fail to load', () => {
  // Gives both models the same shape, so one test body can open either. The campaign model chooses
  // its page itself, whereas the dynamic page is told 42.
  const campaign = (s: HomeService) => {
    const model = new CampaignViewModel(s);
    return { model, open: () => model.init() };
  };
  const dynamicPage = (s: HomeService) => {
    const model = new DynamicPageViewModel(s);
    return { model, open: () => model.init(42) };
  };

  it.each([
    ['the Campaigns tab', campaign, 33],
    ['a dynamic page', dynamicPage, 42],
  ])('%s says so, and the retry loads the same page again', async (_name, make, pageId) => {
    const { service, load } = pages(new Failure(-1, 'Sayfa kapalı'), [new SectionVendor()]);
    const { model, open } = make(service);
    await open();
    // A failure ends in Idle with no sections, and its text is kept for the screen to show.
    expect([model.state, model.sections, model.loadFailure?.text]).toEqual([
      ViewState.Idle,
      [],
      'Sayfa kapalı',
    ]);
    model.retry();
    // The retry must turn Busy synchronously, before its load has answered.
    expect(model.state).toBe(ViewState.Busy);
    await vi.waitFor(() => expect(model.state).toBe(ViewState.Idle));
    expect([model.sections.length, model.loadFailure]).toEqual([1, null]);
    // The id must be the same in both calls, which shows that the retry remembers the page it was
    // opened with.
    expect(load.mock.calls).toEqual([[pageId], [pageId]]);
  });

  it('follows the home page once, however often it loads', async () => {
    const home = HomeViewModel.resetForTests(pages().service);
    // Spied on before the campaign model is created, so a subscription made in its constructor
    // would count too.
    const subscribe = vi.spyOn(home, 'subscribe');
    const model = new CampaignViewModel(pages(new Failure(), []).service);
    await model.init();
    // This second load takes the empty page. Subscribing on each load would make the count 2.
    model.retry();
    await vi.waitFor(() => expect(model.state).toBe(ViewState.Idle));
    expect(subscribe).toHaveBeenCalledOnce();
    model.dispose();
    home.dispose();
  });
});
