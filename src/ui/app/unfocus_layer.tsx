import type { MouseEvent, ReactNode } from 'react';

/** Elements that take a tap themselves; a tap on them leaves the focus alone. */
const tapTargets =
  'a, button, input, textarea, select, label, summary, [contenteditable], [role="button"], [role="link"], [role="tab"], ' +
  'ion-button, ion-tab-button, ion-item[button], ion-checkbox, ion-toggle, ion-radio, ion-select, ion-segment-button, ion-input, ion-textarea, ion-searchbar';

/** Closes the keyboard on a tap that no control takes: focus leaves the field that holds it. */
export function UnfocusLayer({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(tapTargets)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body && event.currentTarget.contains(focused))
      focused.blur();
  };
  return (
    <div className="unfocus-layer" style={{ position: 'fixed', inset: 0 }} onClick={onClick}>
      {children}
    </div>
  );
}
