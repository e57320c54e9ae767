/*
 * Runs ProfileService against a local gateway and checks both sides of each call: the request that
 * was recorded and what the service returns or throws. Several tests first change the gateway's
 * world, by replacing stored person fields, injecting a fault or overriding an operation, and then
 * read the last call of a slot. The person tests follow one record from fetch through
 * changedPerson to the update body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceFailure, TransportFailure } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { changedPerson } from './person/person-record';
import { keptPerson, profileService, sentBody } from './test/profile-fixtures';
import { signedIn, SHOPPER } from '@/test/signed-in';

/**
 * Gives undefined when the slot has had no call, hence the `?.` at the uses.
 */
const lastCall = (slot: number) => localGateway.calls(slot).at(-1);

beforeEach(() => signedIn());

describe('ProfileService', () => {
  it('reads the person by code, keeping what the gateway sent for the update', async () => {
    // Three values that a careless round trip would spoil: a null, a key the person model does not
    // know, and a password.
    localGateway.world.shopperByCode(SHOPPER.personCode)!.person = {
      des_telefone_fixo: null,
      campo_novo: 'mantido',
      nom_senha: 'hash-da-senha',
    };
    const { person, sent } = await profileService().fetchPerson(SHOPPER.personCode);
    expect(lastCall(GatewaySlot.personByCode)?.envelope).toMatchObject({ m: 2, b: '{"cod_pessoa":1001}' });
    // The two halves differ on purpose: the null landline reads as '' and the flag 1 as true in
    // `person`, while `sent` keeps null and 1.
    expect(person).toMatchObject({ nom_pessoa: SHOPPER.name, des_telefone_fixo: '', bol_ativo: true });
    expect(sent).toMatchObject({ des_telefone_fixo: null, campo_novo: 'mantido', bol_ativo: 1 });
  });

  it('sends back only the changed fields, the rest as it came, and never the password', async () => {
    localGateway.world.shopperByCode(SHOPPER.personCode)!.person = {
      des_telefone_fixo: null,
      campo_novo: 'mantido',
      nom_senha: 'hash-da-senha',
    };
    const service = profileService();
    const loaded = await service.fetchPerson(SHOPPER.personCode);
    // changedPerson only builds the new record; the password is taken out later, in updatePerson,
    // as the body is made.
    await service.updatePerson(changedPerson(loaded, { nom_pessoa: 'Maria Souza', bol_utiliza_crm: true }));
    const call = lastCall(GatewaySlot.updatePerson);
    expect(call?.envelope?.m).toBe(4);
    const body = sentBody(call);
    expect(body).not.toHaveProperty('nom_senha');
    expect(body).toMatchObject({
      nom_pessoa: 'Maria Souza',
      bol_utiliza_crm: true,
      des_telefone_fixo: null,
      // The person's own flags go back as JSON booleans, as the writer writes them.
      bol_ativo: true,
      campo_novo: 'mantido',
    });
    // The writer's key order, then what it does not know.
    expect(Object.keys(body).slice(0, 3)).toEqual(['nom_pessoa', 'cod_pessoa', 'cod_cpf']);
    expect(Object.keys(body).at(-1)).toBe('campo_novo');
    // The gateway's own copy holds the flag as 1, although the body carried true.
    expect(keptPerson()).toMatchObject({ nom_pessoa: 'Maria Souza', bol_utiliza_crm: 1 });
  });

  it('changes the opt-in with the three keys in order', async () => {
    await profileService().updateCrmOptIn(SHOPPER.personCode, SHOPPER.cpf, true);
    // Compared as text, because an object match would not notice a change in key order.
    expect(lastCall(GatewaySlot.updatePerson)?.envelope?.b).toBe(
      '{"cod_pessoa":1001,"cod_cpf":"52998224725","bol_utiliza_crm":true}',
    );
  });

  it('deletes the account by user and person code in the address, with no body', async () => {
    await profileService().deleteProfile(SHOPPER.personCode, 2002);
    const call = lastCall(GatewaySlot.deleteAccount);
    // The user code comes first here, while deleteProfile takes the person code first; the
    // distinct values 1001 and 2002 would reveal a swap.
    expect(call?.text).toBe('cod_usuario=2002&cod_pessoa=1001');
    expect(call?.envelope).toMatchObject({ m: 5, b: '' });
    expect(localGateway.world.shopperByCode(SHOPPER.personCode)).toBeUndefined();
  });

  it.each([
    [
      'update',
      () => profileService().updateCrmOptIn(SHOPPER.personCode, SHOPPER.cpf, true),
      GatewaySlot.updatePerson,
    ],
    ['deletion', () => profileService().deleteProfile(SHOPPER.personCode, 2002), GatewaySlot.deleteAccount],
  ])('a refused %s fails as the gateway client does', async (_name, call, slot) => {
    // The fault is tied to one slot, and the rejection must be the client's TransportFailure, not
    // the ServiceFailure the service throws for a status other than 200.
    localGateway.fault({ kind: 'status', status: 400 }, { on: slot });
    await expect(call()).rejects.toBeInstanceOf(TransportFailure);
  });

  it('an answer other than 200 without a failure still fails the deletion', async () => {
    localGateway.addOperation({
      key: GatewaySlot.deleteAccount,
      method: 5,
      auth: 'person',
      // A 204 is a success in HTTP terms, so the client hands it back as an answer and the
      // service's own check for 200 has to reject it.
      handle: () => ({ status: 204, body: undefined }),
    });
    await expect(profileService().deleteProfile(SHOPPER.personCode, 2002)).rejects.toEqual(
      new ServiceFailure('Cannot delete user'),
    );
  });
});
