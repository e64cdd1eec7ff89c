let recorded: string | undefined;

/**
 * The version the login page read from the installed package. Until a login page has recorded it
 * in this run (a start straight into the home shell), requests carry no "AppVersion".
 */
export const AppVersion = {
  record(version: string): void {
    recorded = version;
  },

  recorded(): string | undefined {
    return recorded;
  },
};
