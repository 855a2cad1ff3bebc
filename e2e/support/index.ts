// Everything a browser test needs: `appHarness()` for the app against the sandbox, and the steps of a user.
export * from './app';
export * from './clock';
export * from './login';
export * from './page';
export * from './picker';
export * from './tabs';
