/// <reference types="vite/client" />

/** The tenant this build was made for (set by the build from `FLAVOR`). */
declare const __FLAVOR__: string;
