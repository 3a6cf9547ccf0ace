// Dialogs drawn by a screen itself (not the app's alerts) register here while open, so that
// the system back control closes the top one before it closes the screen. A dialog under a
// screen pushed over it is not on top: the back control then closes that screen first.

interface Layer {
  id: number;
  close: () => void;
  /** Whether the dialog's screen is the top screen. */
  onTop: () => boolean;
}

const layers: Layer[] = [];
let nextId = 1;

/** Registers an open dialog; returns the function that unregisters it. */
export function pushBackLayer(close: () => void, onTop: () => boolean = () => true): () => void {
  const id = nextId++;
  layers.push({ id, close, onTop });
  return () => {
    const i = layers.findIndex((l) => l.id === id);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** Closes the dialog opened last when its screen is on top; false when it closed none. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top || !top.onTop()) return false;
  layers.pop();
  top.close();
  return true;
}
