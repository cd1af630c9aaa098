/*
 * Asks a modal question in an overlay of the navigation service and runs the given callback only
 * on agreement. Both buttons close the dialog by the key that the overlay builder received.
 */
import type { NavigationService } from '../../../../core/services/navigation_service';
import '../address_view.css';

/** The delete confirmation: "Hayır" closes it, "Evet" closes it and deletes; a tap outside does nothing. */
export function showDeleteAddressDialog(
  navigation: NavigationService,
  onConfirm: () => void,
): Promise<unknown> {
  return navigation.showOverlay(
    'dialog',
    (key) => (
      <div key={key} className="address-dialog-backdrop">
        <div className="address-dialog" role="alertdialog" aria-modal="true">
          <p>Bu adresi silmek istediğinize emin misiniz?</p>
          <div className="address-dialog-actions">
            <button type="button" onClick={() => navigation.remove(key)}>
              Hayır
            </button>
            <button
              type="button"
              className="address-dialog-primary"
              onClick={() => {
                // Removed before onConfirm runs, so the dialog is already gone when the deletion
                // sets its busy state or shows a notification.
                navigation.remove(key);
                onConfirm();
              }}
            >
              Evet
            </button>
          </div>
        </div>
      </div>
    ),
    false,
  );
}
