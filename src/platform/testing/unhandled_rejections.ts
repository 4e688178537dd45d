/**
 * Runs `act` and collects every promise rejection that nobody handled meanwhile. Node
 * reports one once the microtasks have run out, so the collection lasts until the next
 * turn of the timers.
 */
export async function rejectionsLeftUnhandled(act: () => unknown): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const collect = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', collect);
  try {
    await act();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', collect);
  }
  return unhandled;
}
