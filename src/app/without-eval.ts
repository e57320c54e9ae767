// The page's content policy refuses generated code; the record readers are told not to try it
// (they would otherwise probe for it on their first read, and the policy reports the probe). The
// readers keep their settings on this global and take one already there, so setting it here,
// before they load, costs the start nothing.
const zodSettings = globalThis as { __zod_globalConfig?: { jitless?: boolean } };
zodSettings.__zod_globalConfig = { ...zodSettings.__zod_globalConfig, jitless: true };
