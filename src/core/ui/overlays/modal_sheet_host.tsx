import { ChunkOrStandIn } from '../../router/chunk_or_stand_in.tsx';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import type { ModalSheetBuilder, ModalSheetOptions } from './modal_sheet.ts';
import { sheetFrameCode } from './overlay_code.ts';
import { appOverlayStack, OverlayStack } from './overlay_stack.ts';
import { useOverlayStack } from './overlay_stack_view.tsx';
import { PlainSheetFrame } from './plain_sheet_frame.tsx';

export type { ModalSheetBuilder, ModalSheetOptions } from './modal_sheet.ts';

const hosts = new WeakMap<OverlayStack, ModalSheetHost>();

/**
 * The modal bottom sheets among the overlays, newest on top. A tap outside, the escape key
 * or the system back action closes one, except while it is held open (`useHoldOverlayOpen`).
 */
export class ModalSheetHost {
  /** The sheets of `stack`, one host per stack. */
  static of(stack: OverlayStack): ModalSheetHost {
    return hosts.get(stack) ?? new ModalSheetHost(stack);
  }

  constructor(readonly stack: OverlayStack = new OverlayStack()) {
    if (!hosts.has(stack)) hosts.set(stack, this);
  }

  /** Shows a sheet; the promise settles once it has gone. */
  show(build: ModalSheetBuilder, options: ModalSheetOptions = {}): Promise<void> {
    return new Promise((gone) =>
      this.stack.openClosable<undefined>(
        (close) => ({
          kind: 'sheet',
          dismissible: true,
          onDismiss: () => close(undefined),
          render: (dismiss) => (
            // The toolkit's sheet once its code is there, the plain one until then.
            <ChunkOrStandIn
              chunk={sheetFrameCode}
              standIn={PlainSheetFrame}
              props={{ build, options, onDismiss: dismiss, close: () => close(undefined) }}
            />
          ),
        }),
        () => gone(),
      ),
    );
  }
}

/** The app-wide sheet host, drawn by the root app's overlays. */
export const appModalSheetHost = ModalSheetHost.of(appOverlayStack);

export function useModalSheetHost(): ModalSheetHost {
  return ModalSheetHost.of(useOverlayStack());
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
