/*
 * Checks that changing the favourite store sends the whole person back with its other data intact.
 * The body builder is tried first on plain objects, then the service runs against the local
 * gateway, whose recorded calls show what was really sent. Each service test signs in beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { FavouriteStoreService, personWithStore } from './favourite-store-service';
import { SHOPPERS, signedIn } from '@/test/signed-in';

describe('personWithStore', () => {
  it('sends back every value as the gateway sent it, in the update order, with only the store changed', () => {
    // The keys are deliberately out of update order, and campo_novo has no place in that order, so
    // it must survive at the end.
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
    // Object.keys follows insertion order, so this checks the order that toEqual on objects
    // ignores.
    expect(Object.keys(body)).toEqual([
      'nom_pessoa',
      'cod_pessoa',
      'des_telefone_fixo',
      'bol_ativo',
      'des_device_id_push',
      'cod_loja',
      'campo_novo',
    ]);
    // toEqual treats an undefined property as absent, so the separate key check below is what
    // proves the password is gone.
    expect(body).toEqual({ ...sent, nom_senha: undefined, bol_ativo: true, cod_loja: 3 });
    expect('nom_senha' in body).toBe(false);
  });

  // Only the number 1 is written as true; even a boolean true becomes false.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    [null, false],
  ])('writes the flag %j as the JSON boolean %j', (flag, written) => {
    const body = personWithStore({ cod_pessoa: 1001, bol_ativo: flag, bol_utiliza_crm: flag }, 3);
    expect(body).toMatchObject({ bol_ativo: written, bol_utiliza_crm: written });
  });
});

describe('FavouriteStoreService', () => {
  beforeEach(async () => {
    await signedIn(SHOPPERS.maria, { user: false });
  });

  it('changes the favourite store at the gateway and blanks nothing else', async () => {
    const shopper = localGateway.world.shopperByCode(1001)!;
    shopper.person = { des_telefone_fixo: '1133334444', des_cep: '01001000', bol_utiliza_crm: 1 };
    await new FavouriteStoreService(gatewayClient()).saveFavouriteStore(1001, 2);
    // What the gateway received, not what it kept: its update merges, so a short body would pass there.
    const [read] = localGateway.calls(GatewaySlot.personByCode);
    const [update] = localGateway.calls(GatewaySlot.updatePerson);
    expect(read?.envelope?.b).toBe('{"cod_pessoa":1001}');
    // Parsing leaves key order out of the comparison. The stored bol_utiliza_crm of 1 arrives as
    // true, and cod_loja is the requested 2.
    expect(JSON.parse(update!.envelope!.b as string)).toEqual({
      nom_pessoa: 'Maria Aparecida Souza',
      cod_pessoa: 1001,
      cod_cpf: '52998224725',
      des_sexo: 1,
      dat_aniversario: '1990-01-01',
      des_email: 'maria.souza@example.com',
      des_nro_celular: '',
      des_telefone_fixo: '1133334444',
      bol_ativo: true,
      bol_utiliza_crm: true,
      cod_usuario: 2002,
      des_cep: '01001000',
      des_endereco: '',
      des_nro_endereco: 0,
      des_complemento: '',
      des_bairro: '',
      des_estado: '',
      des_cidade: '',
      des_device_id_push: null,
      cod_loja: 2,
    });
    expect(update!.envelope!.b).not.toContain('nom_senha');
    // An update without the password must leave the stored one as it was.
    expect(shopper.password).toBe('502468');
  });

  it('fails when the update is refused', async () => {
    // The fault is limited to the update, so the person is still read and the rejection comes from
    // the second request.
    localGateway.fault({ kind: 'status', status: 400 }, { on: GatewaySlot.updatePerson });
    await expect(new FavouriteStoreService(gatewayClient()).saveFavouriteStore(1001, 2)).rejects.toThrow();
  });
});
