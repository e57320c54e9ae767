// The page's content policy refuses generated code; the record readers are told not to try it
// (they would otherwise probe for it on their first read, and the policy reports the probe).
import { config } from 'zod/v4/core';

config({ jitless: true });
