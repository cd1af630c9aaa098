/*
 * Draws the region search: a text field above the list of matching regions, one button per region.
 * BaseView gets a factory for the view model and an init callback that hands over `isRoot` and
 * starts the first list. Typing goes to `onTextChanged`, which waits for a pause before it
 * searches; a tap on a row goes to `onSubmitted`, which stores the region and leads to the shell.
 * The input has no `value`, so its text lives in the DOM and the model learns of it through change
 * events alone.
 */
import { IonIcon } from '@ionic/react';
import { TextLimits } from '../../../core/config/text_limits';
import { locationOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { AppWideContext } from '../../app/app_wide_context';
import { homeRefreshOf } from '../../app/home_refresh';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { SearchLocationViewModel } from '../viewmodel/search_location_viewmodel';
import '../widgets/region_choice_dialog.css';
import './search_location_view.css';

/** The region search (route "search-location"); `isRoot`: the region screen below is the stack's root. */
export function SearchLocationView({ isRoot }: { isRoot: boolean }) {
  // Read here because a hook may not run inside the factory below; the model passes the resulting
  // callback on to its RegionChoiceEnding.
  const objects = useContext(AppWideContext);
  // Row keys join `neighId` with the index, so regions sharing an id still get distinct keys.
  return (
    <BaseView
      viewModel={() => new SearchLocationViewModel(homeRefreshOf(objects))}
      initCallback={(model) => void model.init(isRoot)}
      builder={(context, model) => (
        <div className="search-location">
          <BackAppBar
            title="Bölgeler"
            onBack={() => model.navigationService.goBack()}
            background="transparent"
          />
          <div className="search-location-field" style={{ margin: context.width * 0.04 }}>
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <input
              type="text"
              enterKeyHint="search"
              placeholder="Bölge ara"
              maxLength={TextLimits.search}
              aria-label="Bölge ara"
              onChange={(e) => model.onTextChanged(e.target.value)}
            />
          </div>
          <div className="search-location-list">
            {model.locations.map((region, index) => (
              <button
                key={`${region.neighId}-${index}`}
                type="button"
                className="search-location-row region-choice-card"
                onClick={() => void model.onSubmitted(region)}
              >
                {region.regionPath ?? ''}
              </button>
            ))}
          </div>
          {model.pageState === ViewState.Busy && <BlurLoading />}
        </div>
      )}
    />
  );
}
