// Writes config/deployment.local.json for a request key: every entry enciphered for the local
// gateway. Run: npx tsx local-gateway/write-local-deployment.ts <16-character key>
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { FLAVOR_NAMES } from '../src/tenant/flavor-names.ts';
import { GatewayCipher, localEntry } from './cipher.ts';

/**
 * Without an argument the key is empty text; the settings schema takes exactly 16 printable ASCII
 * characters.
 */
const requestKey = process.argv[2] ?? '';
const cipher = new GatewayCipher(requestKey);
/**
 * Each entry enciphers its own position counted from 1, so index 0 holds "1" and index 44 holds
 * "45". The schema accepts no other count than 45.
 */
const table = () => ({
  origin: '',
  endpoints: Array.from({ length: 45 }, (_, i) => localEntry(cipher, String(i + 1))),
  messages: localEntry(cipher, 'messages'),
});
/**
 * DEV and HOM must carry the same key. 16 random bytes give the 32 lower-case hex digits the
 * schema asks for.
 */
const sharedDevKey = randomBytes(16).toString('hex');
const purchaseServiceKeys = Object.fromEntries(
  FLAVOR_NAMES.map((name) => [
    name,
    name === 'DEV' || name === 'HOM' ? sharedDevKey : randomBytes(16).toString('hex'),
  ]),
);
const settings = {
  gateway: { production: table(), homologation: table() },
  requestKey,
  setupToken: `${randomBytes(48).toString('base64')}£`,
  purchaseServiceKeys,
  timeServiceOrigin: '',
  postalCodeOrigin: '',
  errorLogUrl: '/local-services/logErrors',
};
writeFileSync('config/deployment.local.json', `${JSON.stringify(settings, null, 2)}\n`);
