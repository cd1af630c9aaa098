import type { NavigationService } from '../../../core/services/navigation_service';
import type { LocSearchResp } from '../../../entities/model/loc_search_resp';
import './region_choice_dialog.css';

/**
 * The choice among several regions found at the position: one card per region; a tap on a card calls
 * `onPick` with a way to close the dialog, a tap beside it or the back action closes it without a pick.
 */
export function showRegionChoiceDialog(
  navigation: NavigationService,
  regions: readonly LocSearchResp[],
  onPick: (region: LocSearchResp, close: () => void) => void,
): Promise<unknown> {
  return navigation.showOverlay('dialog', (key) => (
    <div key={key} className="region-choice-backdrop" onClick={() => navigation.remove(key)}>
      <div className="region-choice-dialog" role="dialog" onClick={(e) => e.stopPropagation()}>
        {regions.map((region, index) => (
          <button
            key={`${region.neighId}-${index}`}
            type="button"
            className="region-choice-card"
            onClick={() => onPick(region, () => navigation.remove(key))}
          >
            {region.regionPath ?? ''}
          </button>
        ))}
      </div>
    </div>
  ));
}
