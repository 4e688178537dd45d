import type { ReactNode } from 'react';
import { goTo } from '../../../core/router/navigation.ts';
import type { Cubit } from '../../../core/state/cubit.ts';
import { AutoRefreshOnResume } from '../../../core/ui/refresh/auto_refresh_on_resume.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';

interface CustomerRefreshScopeProps<S> {
  readonly cubit: abstract new (...args: never[]) => Cubit<S>;
  /** The screen's own route; absent: the location when the screen first shows. */
  readonly route?: string | undefined;
  readonly siblings?: readonly string[] | undefined;
  readonly onInit: () => void;
  /** The screen's silent reload: on return, on app resume and on every push refresh event. */
  readonly onSilentReload: () => void;
  /** The state's one effect: an expired session. */
  readonly unauthorized: (state: S) => unknown;
  readonly clearEffect: () => void;
  readonly children: ReactNode;
}

/**
 * What every customer data screen wraps around its view: the first load, the silent reloads,
 * and the way to "/welcome" when the session has expired (the stored session stays).
 */
export function CustomerRefreshScope<S>(props: CustomerRefreshScopeProps<S>) {
  return (
    <RouteReturnRefresh
      route={props.route}
      siblings={props.siblings}
      onInit={props.onInit}
      onReturn={props.onSilentReload}
    >
      <AutoRefreshOnResume onRefresh={props.onSilentReload}>
        <SelectedValueListener
          cubit={props.cubit}
          selector={props.unauthorized}
          onValue={() => goTo('/welcome')}
          onHandled={props.clearEffect}
        >
          {props.children}
        </SelectedValueListener>
      </AutoRefreshOnResume>
    </RouteReturnRefresh>
  );
}
