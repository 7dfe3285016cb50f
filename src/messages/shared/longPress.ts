// A long press on a message, by touch or mouse; a long touch also raises the context menu, which
// must not open a second sheet for the same press.
export const LONG_PRESS_MS = 500;

export function useLongPress<T>(onLongPress: (item: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firedAt = 0;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    start(item: T): void {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        firedAt = Date.now();
        onLongPress(item);
      }, LONG_PRESS_MS);
    },
    cancel,
    contextMenu(item: T, e: Event): void {
      e.preventDefault();
      cancel();
      if (Date.now() - firedAt > LONG_PRESS_MS) onLongPress(item);
    },
  };
}
