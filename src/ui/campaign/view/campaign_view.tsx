/*
 * Builds the tab from a CampaignViewModel that BaseView creates and init starts loading. The
 * builder then draws whatever the model holds: its state drives the busy flag of the page, and
 * loadFailure decides between the sections and the failure screen.
 */
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { SectionManager } from '../../widgets/sections/section_manager';
import { TabPage } from '../../widgets/tab_page/tab_page';
import { CampaignViewModel } from '../viewmodel/campaign_view_model';

/** The Campaigns tab: the vendor's campaign page. */
export function CampaignView() {
  // A failure replaces the sections entirely, and its retry goes back to the same model.
  return (
    <BaseView
      viewModel={() => new CampaignViewModel()}
      initCallback={(model) => void model.init()}
      builder={(_context, model) => (
        <TabPage title="Kampanyalar" busy={model.state === ViewState.Busy}>
          {model.loadFailure ? (
            <LoadFailedView failure={model.loadFailure} onRetry={() => model.retry()} />
          ) : (
            <SectionManager sections={model.sections} model={model} />
          )}
        </TabPage>
      )}
    />
  );
}
