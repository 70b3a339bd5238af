// The advertising start that the app runner awaits before the app is attached. The ad layer hooks in
// here; until it does, the start completes at once.

export type InitAds = () => Promise<void>;

export const initAds: InitAds = async () => {};
