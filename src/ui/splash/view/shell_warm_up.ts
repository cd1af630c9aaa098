import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { loadAlertView } from '../../../core/services/dialog_service';
import { ShellScreen } from '../../app/view/shell_screen';
import { tabPages } from '../../app/view/tab_pages';
import { preloadScreen } from '../../router/lazy_screen';

/** Pictures being fetched, held until they are in so that nothing drops them half way. */
const warming = new Set<HTMLImageElement>();

function warmPicture(url: string): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = 'low';
  const done = () => warming.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  warming.add(picture);
  picture.src = url;
}

/**
 * The splash's idle second: loads the code of the shell and of its Home tab (with the alert the home may open
 * at once) and fetches the pictures the home shows first, so they are in when the timer ends. Nothing is drawn;
 * a failed load is left to the screens, which report it when they are shown.
 */
export function warmUpShell(pictures: readonly string[]): void {
  void ShellScreen.preload();
  void preloadScreen(tabPages[BottomTabs.Home]);
  void loadAlertView();
  for (const url of pictures) warmPicture(url);
}
