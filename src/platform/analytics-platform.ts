// The analytics platform's start: the one initialisation that must succeed before the analytics
// service joins the navigation listeners.

export interface AnalyticsPlatform {
  /** Starts the platform once; later calls answer the same start. */
  initializeApp(): Promise<void>;
}
