/** Runs `deliver` as an SDK's native side would: on a later turn of the event loop. */
export function later(deliver: () => void = () => undefined): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      deliver();
      resolve();
    }, 0),
  );
}
