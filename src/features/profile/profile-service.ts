import { address, answerPayload, MethodCode, ServiceFailure, type GatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import type { CityService, PostalAddress, PostalCodeService } from '@/features/person';
import { readPersonRecord, type PersonRecord } from './person/person-record';

/**
 * The signed-in person on the gateway (read, update, opt-in, deletion), the cities of a state and
 * the CEP lookup. One instance for the whole run.
 */
export class ProfileService {
  constructor(
    private readonly client: GatewayClient,
    private readonly postalCodes: PostalCodeService,
    private readonly cities: CityService,
  ) {}

  /** The whole person of a person code. */
  async fetchPerson(personCode: number): Promise<PersonRecord> {
    const answer = await this.client.sendRequest(
      MethodCode.submit,
      this.client.endpoint(GatewaySlot.personByCode),
      JSON.stringify({ cod_pessoa: personCode }),
    );
    return readPersonRecord(answerPayload(answer, 'User does not exists'));
  }

  /** Sends the person back (never its password); only status 200 counts. */
  async updatePerson(person: PersonRecord): Promise<unknown> {
    const { nom_senha: _password, ...body } = person.sent;
    const answer = await this.client.sendRequest(
      MethodCode.update,
      this.client.endpoint(GatewaySlot.updatePerson),
      JSON.stringify(body),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
    return answer.data;
  }

  /** Turns the marketing opt-in on or off, naming the person by code and CPF. */
  async updateCrmOptIn(personCode: number, cpf: string, optIn: boolean): Promise<void> {
    const answer = await this.client.sendRequest(
      MethodCode.update,
      this.client.endpoint(GatewaySlot.updatePerson),
      JSON.stringify({ cod_pessoa: personCode, cod_cpf: cpf, bol_utiliza_crm: optIn }),
    );
    if (answer.status !== 200) throw new ServiceFailure('User does not exists');
  }

  /** Deletes the account; only status 200 counts. */
  async deleteProfile(personCode: number, userCode: number): Promise<void> {
    const answer = await this.client.sendRequest(
      MethodCode.remove,
      this.client.endpoint(GatewaySlot.deleteAccount) +
        address`cod_usuario=${userCode}&cod_pessoa=${personCode}`,
      '',
    );
    if (answer.status !== 200) throw new ServiceFailure('Cannot delete user');
  }

  getCities(state: string): Promise<string[]> {
    return this.cities.listCitiesOfState(state);
  }

  lookupPostalCode(cep: string): Promise<PostalAddress> {
    return this.postalCodes.lookupPostalCode(cep);
  }
}
