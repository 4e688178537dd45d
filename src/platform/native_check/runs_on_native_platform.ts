interface CapacitorGlobal {
  readonly isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the Android app's web view. Capacitor's native bridge puts its
 * global in place before the page's scripts run, so the answer needs none of Capacitor's own
 * code: a browser then loads no plugin at all.
 */
export function runsOnNativePlatform(scope: object = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true || 'androidBridge' in scope;
}
