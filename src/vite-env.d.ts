/// <reference types="vite/client" />

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}

/** Build-time flags (vite.config.ts); read them through src/common/env.ts except where a lazy chunk must drop. */
declare const __DEV_TOOLS__: boolean;
declare const __DEV_BUILD__: boolean;
/** The launch image as a data address; the page has the same one (vite.config.ts). */
declare const __LAUNCH_IMAGE__: string;
