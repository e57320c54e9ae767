/*
 * Checks the postal-code and city lookups from the address they ask for to the value or failure
 * that comes back. The postal-code cases hand the service its origin, its fetch function and
 * sometimes its wait through the constructor, so a case can record requests or make the transport
 * hang. The city case goes through a gateway client, and the local gateway then tells what it
 * received.
 */
import { GatewaySlot } from '@/data/gateway/slots';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayClient, setWaitBoundMs } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import {
  CityService,
  PostalCodeNotFound,
  PostalCodeService,
  PostalCodeUnreachable,
} from './postal-code-service';

const recordingService = () => {
  const asked: string[] = [];
  const service = new PostalCodeService(
    () => 'http://localhost:3000',
    (input, init) => {
      // Recorded before the request goes out, so the address can be compared even when the lookup
      // then rejects.
      asked.push(String(input));
      return fetch(input, init);
    },
  );
  return { service, asked };
};

describe('PostalCodeService', () => {
  it('answers the address of a known code, absent keys as empty texts', async () => {
    const { service, asked } = recordingService();
    expect(await service.lookupPostalCode('30130-010')).toEqual({
      cep: '30130-010',
      logradouro: 'Praça Sete de Setembro',
      complemento: '',
      bairro: 'Centro',
      localidade: 'Belo Horizonte',
      uf: 'MG',
    });
    expect(asked).toEqual(['http://localhost:3000/30130-010/json']);
  });

  it('fails with "Cep not found" when the service answers "erro"', async () => {
    await expect(recordingService().service.lookupPostalCode('99999-999')).rejects.toBeInstanceOf(
      PostalCodeNotFound,
    );
  });

  it('percent-encodes the code, so it can never add a path piece or a parameter', async () => {
    const { service, asked } = recordingService();
    // Any rejection will do here; the recorded address is the real check. Each "/" must arrive as
    // %2F and "?" as %3F, while the dots stay as they are.
    await expect(service.lookupPostalCode('01001/../x?y=1&z')).rejects.toThrow();
    expect(asked).toEqual(['http://localhost:3000/01001%2F..%2Fx%3Fy%3D1%26z/json']);
  });

  it.each([
    ['no answer in time', () => new Promise<Response>(() => {})],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a lost connection, not an unknown code', async (_name, fetcher) => {
    // The 20 ms wait ends the first case, whose promise never settles; the second rejects at once,
    // and both come out as the same class.
    const service = new PostalCodeService(() => 'http://localhost:3000', fetcher, 20);
    await expect(service.lookupPostalCode('01001-000')).rejects.toBeInstanceOf(PostalCodeUnreachable);
  });
});

describe('PostalCodeService wait', () => {
  afterEach(() => setWaitBoundMs());

  it("waits the app's one bound by default, even when the transport ignores the signal", async () => {
    // Set before the service is built: the constructor reads the bound once, as the default of its
    // third parameter, so a later change would not reach it.
    setWaitBoundMs(100);
    // Never settles and never looks at the signal.
    const service = new PostalCodeService(
      () => 'http://localhost:3000',
      () => new Promise(() => {}),
    );

    await expect(service.lookupPostalCode('30130-010')).rejects.toBeInstanceOf(PostalCodeUnreachable);
  });
});

describe('CityService', () => {
  it('lists the names of the cities of a state in the order received', async () => {
    const client = gatewayClient();
    client.clientRestToken = localGateway.world.clientRestToken;
    expect(await new CityService(client).listCitiesOfState('PR')).toEqual([
      'Curitiba',
      'Londrina',
      'Maringá',
    ]);
    const [call] = localGateway.calls(GatewaySlot.cities);
    expect(call?.text).toBe('lstEstado=PR');
    expect(call?.envelope?.b).toBe('');
  });
});
