/**
 * Where the dialog reports what went wrong (a failed download, a refused install). The app hands
 * its own logger, which prints nothing in release builds; without one the dialog says nothing.
 */
export type UpgradeLogger = (message: unknown) => void;

export const silentLogger: UpgradeLogger = () => {};
