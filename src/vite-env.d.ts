/// <reference types="vite/client" />

/** The tenant this build was made for (set by the build from `FLAVOR`). */
declare const __FLAVOR__: string;

/** This build's number, yyMMdd and the hour (set by the build, or from `BUILD_NUMBER`). */
declare const __BUILD_NUMBER__: string;

/** The main screen's tab order of a test build (from `TAB_ORDER`); null: the tenant's own. */
declare const __TAB_ORDER__: readonly number[] | null;
