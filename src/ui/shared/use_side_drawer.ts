import { useRef } from 'react';
import { useRouteBack } from '../../core/navigation/use_route_back';

/** Class Ionic sets on a side menu from the start of its opening to the end of its closing. */
const shownClass = 'show-menu';

/** A screen's side drawer (an IonMenu given `ref`): while it shows, the back button closes it instead of the screen. */
export function useSideDrawer() {
  const ref = useRef<HTMLIonMenuElement>(null);
  useDrawerBack(
    () => ref.current?.classList.contains(shownClass) === true,
    () => ref.current && void closeWhenSettled(ref.current),
  );
  return ref;
}

/** Any drawer of a screen: while `isOpen` answers true, the back button runs `close` and leaves the screen. */
export function useDrawerBack(isOpen: () => boolean, close: () => void): void {
  useRouteBack(() => {
    if (!isOpen()) return false;
    close();
    return true;
  });
}

/** A menu still opening ignores close(): try again until it has closed (or a second has passed). */
async function closeWhenSettled(menu: HTMLIonMenuElement): Promise<void> {
  for (let attempt = 0; attempt < 10 && menu.classList.contains(shownClass); attempt++) {
    if (await menu.close()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
