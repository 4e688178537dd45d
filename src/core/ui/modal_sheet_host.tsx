import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAppColorScheme } from '../theme/app_theme_scope.tsx';
import { ListenerSet } from '../../platform/listeners/listener_set.ts';

/** Draws a sheet's content; `close` takes the sheet away. */
export type ModalSheetBuilder = (close: () => void) => ReactNode;

// The sheet's frame loads with the first sheet: no screen starts with one.
const SheetFrame = lazy(() => import('./modal_sheet_frame.tsx'));

export interface ModalSheetOptions {
  /** The most of the screen's height the sheet may take, as a fraction. */
  readonly maxHeightFraction?: number;
}

export interface OpenSheet {
  readonly id: number;
  readonly build: ModalSheetBuilder;
  readonly options: ModalSheetOptions;
}

/** The modal bottom sheets over the screens, newest on top. */
export class ModalSheetHost {
  private sheets: readonly OpenSheet[] = [];
  private readonly listeners = new ListenerSet();
  private readonly closers = new Map<number, () => void>();
  private nextId = 0;

  get openSheets(): readonly OpenSheet[] {
    return this.sheets;
  }

  /** Shows a sheet; the promise settles once it has gone. */
  show(build: ModalSheetBuilder, options: ModalSheetOptions = {}): Promise<void> {
    const id = (this.nextId += 1);
    return new Promise((gone) => {
      this.closers.set(id, gone);
      this.set([...this.sheets, { id, build, options }]);
    });
  }

  close(id: number): void {
    const gone = this.closers.get(id);
    if (gone === undefined) return;
    this.closers.delete(id);
    this.set(this.sheets.filter((sheet) => sheet.id !== id));
    gone();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private set(next: readonly OpenSheet[]): void {
    this.sheets = next;
    this.listeners.notify();
  }
}

/** The app-wide sheet host, shown by the root app. */
export const appModalSheetHost = new ModalSheetHost();

const ModalSheetHostContext = createContext<ModalSheetHost>(appModalSheetHost);

export function useModalSheetHost(): ModalSheetHost {
  return useContext(ModalSheetHostContext);
}

/** Draws the host's sheets over its children; a tap outside or the escape key closes one. */
export function ModalSheetHostView({
  host = appModalSheetHost,
  children,
}: {
  readonly host?: ModalSheetHost;
  readonly children?: ReactNode;
}): ReactNode {
  const sheets = useSyncExternalStore(host.subscribe, () => host.openSheets);
  return (
    <ModalSheetHostContext.Provider value={host}>
      {children}
      {sheets.length > 0 && (
        <Suspense fallback={null}>
          {sheets.map((sheet) => (
            <SheetFrame key={sheet.id} sheet={sheet} onClose={() => host.close(sheet.id)} />
          ))}
        </Suspense>
      )}
    </ModalSheetHostContext.Provider>
  );
}

/** The small bar at the top of a sheet. */
export function SheetDragHandle() {
  const scheme = useAppColorScheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12, paddingBottom: 4 }}>
      <span
        aria-hidden
        style={{ width: 40, height: 4, borderRadius: 2, background: scheme.outlineVariant }}
      />
    </div>
  );
}
