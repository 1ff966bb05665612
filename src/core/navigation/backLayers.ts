/**
 * What lies over the pages and closes on back before any page does: the app's dialogs register
 * here, and Ionic's own overlays (action sheets, alerts) are found where they are presented.
 */
const layers: (() => void)[] = [];

/** Registers an open layer; answers its removal. */
export function openBackLayer(close: () => void): () => void {
  layers.push(close);
  return () => {
    const at = layers.lastIndexOf(close);
    if (at >= 0) layers.splice(at, 1);
  };
}

interface IonOverlay extends Element {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const ionOverlays = 'ion-action-sheet, ion-alert, ion-modal, ion-popover, ion-picker, ion-loading';

function presentedIonOverlay(): IonOverlay | undefined {
  if (typeof document === 'undefined') return undefined;
  const open = [...document.querySelectorAll(ionOverlays)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof (el as IonOverlay).dismiss === 'function',
  );
  return open[open.length - 1] as IonOverlay | undefined;
}

interface IonMenuElement extends Element {
  close(animated?: boolean): Promise<boolean>;
}

// The drawer is open over the page it was opened from only while nothing is pushed above it.
function openMenu(): IonMenuElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const menu = document.querySelector('ion-menu.show-menu');
  return menu && typeof (menu as IonMenuElement).close === 'function' ? (menu as IonMenuElement) : undefined;
}

/** The close of the topmost open layer, if any; `covered` says a page lies over the root. */
export function topBackLayer(covered = false): (() => void) | undefined {
  const ion = presentedIonOverlay();
  if (ion) return () => void ion.dismiss(undefined, 'cancel');
  const layer = layers[layers.length - 1];
  if (layer) return layer;
  const menu = covered ? undefined : openMenu();
  return menu ? () => void menu.close() : undefined;
}
