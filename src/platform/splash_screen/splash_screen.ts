/** The native splash screen that start-up keeps on screen. */
export interface SplashScreen {
  /** Removes the splash screen; a second call does nothing. */
  hide(): Promise<void>;
}
