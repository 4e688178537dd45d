// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NotFoundFailure } from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import { NavigationStack } from '../../core/router/navigation_stack.ts';
import { RouteScopeContext } from '../../core/router/route_scope.tsx';
import { testRoutes } from '../../core/router/test_routes.ts';
import { DialogHost, DialogHostView } from '../../core/ui/overlays/dialog_host.tsx';
import { KitTestScope } from '../../core/ui/kit_test_scope.tsx';
import { FakeAppLifecycle } from '../../platform/testing/fake_app_lifecycle.ts';
import {
  FakeBarcodeScannerFactory,
  type FakeBarcodeScanner,
} from '../../platform/testing/fake_barcode_scanner.ts';
import { CustomerContextModel, type CustomerContext } from '../loyalty_card/customer_context.ts';
import { stampFlowDependencies } from '../counter_operations/testing/counter_test_support.ts';
import { QrScannerView } from './qr_scanner_view.tsx';
import { ScanFlowCubit } from './scan_flow_cubit.ts';
import { ScanFlowNavigator } from './scan_flow_navigator.ts';
import { ScanFlowPage } from './scan_flow_page.tsx';
import { ScanPurpose } from './scan_purpose.ts';
import { alertDialogCode } from '../../core/ui/overlays/overlay_code.ts';

afterEach(cleanup);
// The toolkit's dialog, which start-up fetches after the first screen; fetched here once.
beforeAll(() => alertDialogCode.loadNow());

const member = 'ZsMember_0001';

/** Records where the flow leads instead of going there. */
class RecordingNavigator extends ScanFlowNavigator {
  /**
   * Holds destination and argument in call order, for example "redeem ZsMember_0001", so comparing
   * the whole array also exposes a repeated or missing hand-off.
   */
  readonly went: string[] = [];
  override openAddStamp(qrToken: string): void {
    this.went.push(`add-stamp ${qrToken}`);
  }
  override openRedeem(qrToken: string): void {
    this.went.push(`redeem ${qrToken}`);
  }
  override openManualLookup(purpose: ScanPurpose): void {
    this.went.push(`manual-lookup ${purpose}`);
  }
  override back(): void {
    this.went.push('back');
  }
}

/**
 * Mounts the view inside the real page, cubit and dialog host, with fakes for the camera,
 * lifecycle, navigator and customer lookup. The returned handles let a test drive the camera and
 * read what the flow did.
 */
function mountScanner(purpose: ScanPurpose = ScanPurpose.addStamp) {
  const asked: string[] = [];
  // Only the member code has an answer; another token that reaches the lookup gets a
  // NotFoundFailure, which is what opens the not-found dialog.
  const answers = new Map<string, FailureOr<CustomerContext>>([
    [member, success(CustomerContextModel.fromJson({ customer_id: 'c-1' }).toEntity(member))],
  ]);
  // The lookup must come after the spread so that it replaces any default of the same name. Each
  // token is recorded before it is answered, so an empty list means the code was dropped before
  // the lookup.
  const cubit = new ScanFlowCubit({
    ...stampFlowDependencies(),
    getCustomerContext: {
      call: async (token: string) => {
        asked.push(token);
        return answers.get(token) ?? failed(new NotFoundFailure('no such customer'));
      },
    },
  });
  const scanners = new FakeBarcodeScannerFactory();
  const lifecycle = new FakeAppLifecycle();
  const navigator = new RecordingNavigator();
  const dialogs = new DialogHost();
  const stack = new NavigationStack(testRoutes, '/admin');
  // Everything but isCurrent is created once outside this function, so a rerender changes only
  // whether the route is on top and keeps the same cubit, camera and dialogs.
  const view = (isCurrent: boolean) => (
    <KitTestScope language="en">
      <DialogHostView host={dialogs}>
        <RouteScopeContext.Provider value={{ navigator: stack, isCurrent }}>
          <ScanFlowPage
            createCubit={() => cubit}
            navigator={navigator}
            child={
              <QrScannerView
                purpose={purpose}
                createScanner={scanners.create}
                lifecycle={lifecycle}
                navigator={navigator}
              />
            }
          />
        </RouteScopeContext.Provider>
      </DialogHostView>
    </KitTestScope>
  );
  const rendered = render(view(true));
  // The factory is handed only to the view, so there is no camera to pick up until the render
  // above has run.
  const camera = scanners.latest as FakeBarcodeScanner;
  // A zero-delay timer fires after the promise callbacks already queued, so a lookup and the state
  // changes it causes finish inside act before the test goes on. It needs real timers.
  const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));
  return {
    asked,
    cubit,
    camera,
    lifecycle,
    navigator,
    dialogs,
    settle,
    setOnTop: (isCurrent: boolean) => rendered.rerender(view(isCurrent)),
    // The arguments of one call form one set of codes seen together, and undefined stands for a
    // code without text.
    show: async (...codes: (string | undefined)[]) => {
      act(() => camera.show(...codes));
      await settle();
    },
  };
}

describe('QrScannerView', () => {
  it('sends only the first code of a set, then leads on and stops the camera', async () => {
    const scanner = mountScanner(ScanPurpose.redeem);
    await scanner.settle();
    expect(scanner.camera.state.isRunning).toBe(true);
    await scanner.show(member, 'SecondCode_02');
    expect(scanner.asked).toEqual([member]);
    expect(scanner.navigator.went).toEqual([`redeem ${member}`]);
    expect(scanner.camera.state.isRunning).toBe(false);
    // The flow has already handed over, so showing the same code again must neither ask for the
    // customer nor lead on a second time.
    await scanner.show(member);
    expect(scanner.asked).toEqual([member]);
  });

  it('skips a code without text', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    // The member code comes second on purpose: a set whose first code has no text is dropped
    // whole, and the next code is not tried in its place.
    await scanner.show(undefined, member);
    expect(scanner.asked).toEqual([]);
  });

  it('pauses on an invalid code, ignores codes under its dialog, and reads again after "Rescan"', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    await scanner.show('not a member code');
    expect(await screen.findByRole('alertdialog', { name: 'Invalid QR code' })).toBeTruthy();
    expect(scanner.camera.state.isRunning).toBe(false);
    // A valid code is used here because only a pause can keep it from the lookup. The empty list
    // also proves that the invalid code was never asked about.
    await scanner.show(member);
    expect(scanner.asked).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Rescan a new code' }));
    await scanner.settle();
    expect(scanner.camera.state.isRunning).toBe(true);
    await scanner.show(member);
    expect(scanner.asked).toEqual([member]);
  });

  it('keeps the camera on under the not-found dialog but reads nothing until it closes', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    await scanner.show('UnknownCode_1');
    expect(
      await screen.findByRole('alertdialog', { name: 'Unable to find the account' }),
    ).toBeTruthy();
    // Unlike the invalid code, an unknown customer leaves the camera running, so it is not a
    // stopped camera that keeps UnknownCode_2 from the lookup.
    expect(scanner.camera.state.isRunning).toBe(true);
    await scanner.show('UnknownCode_2');
    expect(scanner.asked).toEqual(['UnknownCode_1']);

    await userEvent.click(screen.getByRole('button', { name: 'Manual customer search' }));
    expect(scanner.navigator.went).toEqual(['manual-lookup addStamp']);
    // The recording navigator goes nowhere, so the scanner is still on top once the dialog has
    // closed. UnknownCode_3 being asked shows that reading resumed.
    await scanner.show('UnknownCode_3');
    expect(scanner.asked).toEqual(['UnknownCode_1', 'UnknownCode_3']);
  });

  it('stops in the background and starts again on return only while on top and unpaused', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    act(() => scanner.lifecycle.pause());
    await scanner.settle();
    expect(scanner.camera.state.isRunning).toBe(false);
    act(() => scanner.lifecycle.resume());
    await scanner.settle();
    expect(scanner.camera.state.isRunning).toBe(true);

    // Finding a customer stops the camera and pauses scanning. The resume that follows must not
    // restart it, although the one above did when nothing was paused.
    await scanner.show(member);
    expect(scanner.camera.state.isRunning).toBe(false);
    act(() => scanner.lifecycle.resume());
    await scanner.settle();
    expect(scanner.camera.state.isRunning).toBe(false);
  });

  it('reads again when it comes back on top after a customer was found', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    await scanner.show(member);
    // Stands for another page covering the scanner. The pause has to outlast the covering and end
    // only on the return, otherwise codes could be read while the scanner is hidden.
    scanner.setOnTop(false);
    await scanner.settle();
    expect(scanner.cubit.state.isScanPaused).toBe(true);
    scanner.setOnTop(true);
    await scanner.settle();
    expect(scanner.cubit.state.isScanPaused).toBe(false);
    expect(scanner.camera.state.isRunning).toBe(true);
  });

  it('shows a refused camera in words and leaves it alone on lifecycle changes', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    // Pausing first makes the later resume a real return from the background, the case that
    // restarts a healthy camera. The refusal is set before the direct start so that this start is
    // the one that fails.
    act(() => scanner.lifecycle.pause());
    scanner.camera.startError = { kind: 'permissionDenied' };
    await act(() => scanner.camera.start());
    expect(screen.getByRole('alert').textContent).toBe(
      'Camera access was denied. Enable it in settings.',
    );
    // Taken after the test's own start, so an increase could come only from the resume.
    const starts = scanner.camera.starts;
    act(() => scanner.lifecycle.resume());
    await scanner.settle();
    expect(scanner.camera.starts).toBe(starts);
  });

  it('leaves by "Cancel" and by the close button', async () => {
    const scanner = mountScanner();
    await scanner.settle();
    // The close icon and the bottom button share the label "Cancel", so one query finds both. The
    // view stays mounted after the first click because the navigator only records it.
    for (const button of screen.getAllByRole('button', { name: 'Cancel' })) {
      await userEvent.click(button);
    }
    expect(scanner.navigator.went).toEqual(['back', 'back']);
  });
});
