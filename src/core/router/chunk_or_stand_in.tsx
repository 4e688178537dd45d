import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { ChunkLoader } from './chunk_loader.ts';

/**
 * How long a component whose code is still on its way waits for it before the stand-in is
 * drawn. Offline the fetch fails at once, so this only bounds a slow connection.
 */
export const codeArrivalWaitMs = 1000;

/**
 * Draws the chunk's component once its code is there, or the plain `standIn` with the same
 * props when the code does not arrive (offline) within `codeArrivalWaitMs`. The choice holds
 * for this component's life: a sheet opened with its stand-in keeps it, so what its user
 * typed is never drawn afresh.
 */
export function ChunkOrStandIn<P extends object>({
  chunk,
  standIn,
  props,
}: {
  readonly chunk: ChunkLoader<ComponentType<P>>;
  readonly standIn: ComponentType<P>;
  readonly props: P;
}): ReactNode {
  const [Drawn, setDrawn] = useState<ComponentType<P> | undefined>(() =>
    chunk.state.kind === 'loaded' ? chunk.state.value : undefined,
  );
  const waiting = Drawn === undefined;
  useEffect(() => {
    if (!waiting) return;
    let decided = false;
    const draw = (component: ComponentType<P>) => {
      if (decided) return;
      decided = true;
      setDrawn(() => component);
    };
    const timer = setTimeout(() => draw(standIn), codeArrivalWaitMs);
    void chunk.loadNow().then((state) => draw(state.kind === 'loaded' ? state.value : standIn));
    return () => {
      decided = true;
      clearTimeout(timer);
    };
  }, [chunk, standIn, waiting]);
  return Drawn === undefined ? null : <Drawn {...props} />;
}
