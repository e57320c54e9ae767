import { beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import { FavouriteStoreService, personWithStore } from './favourite-store-service';
import { GatewaySlot } from '@/data/gateway/slots';

describe('personWithStore', () => {
  it('sends back every value as the gateway sent it, in the update order, with only the store changed', () => {
    const sent = {
      cod_pessoa: 1001,
      nom_pessoa: 'Maria',
      des_telefone_fixo: null,
      nom_senha: 'hash-of-the-password',
      des_device_id_push: 'push-1',
      cod_loja: 1,
      bol_ativo: 1,
      campo_novo: 'mantido',
    };
    const body = personWithStore(sent, 3);
    expect(Object.keys(body)).toEqual([
      'nom_pessoa',
      'cod_pessoa',
      'des_telefone_fixo',
      'bol_ativo',
      'des_device_id_push',
      'cod_loja',
      'campo_novo',
    ]);
    expect(body).toEqual({ ...sent, nom_senha: undefined, cod_loja: 3 });
    expect('nom_senha' in body).toBe(false);
  });
});

describe('FavouriteStoreService', () => {
  beforeEach(async () => {
    const { accessToken } = localGateway.mintSession('52998224725');
    await tokenRefresher.beginSession(accessToken, undefined);
  });

  it('changes the favourite store at the gateway and blanks nothing else', async () => {
    const shopper = localGateway.world.shopperByCode(1001)!;
    shopper.person = { des_telefone_fixo: '1133334444', des_cep: '01001000', bol_utiliza_crm: 1 };
    await new FavouriteStoreService(gatewayClient()).saveFavouriteStore(1001, 2);
    expect(shopper.person).toMatchObject({
      cod_loja: 2,
      des_telefone_fixo: '1133334444',
      des_cep: '01001000',
      bol_utiliza_crm: 1,
    });
    expect(shopper.password).toBe('Clube@2024');
  });

  it('fails when the update is refused', async () => {
    localGateway.fault({ kind: 'status', status: 400 }, { on: GatewaySlot.updatePerson });
    await expect(new FavouriteStoreService(gatewayClient()).saveFavouriteStore(1001, 2)).rejects.toThrow();
  });
});
