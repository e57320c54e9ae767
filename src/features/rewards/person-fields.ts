import { MethodCode, ServiceFailure, guardOutcome, type GatewayClient, type Outcome } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';

/** The contact a shopper confirms when joining: the e-mail as typed, the phone as digits. */
export interface ContactFields {
  readonly des_email: string;
  readonly des_nro_celular: string;
}

/** A partial person update: only the fields given, then the person's CPF and code. */
export interface PersonFieldsUpdater {
  updatePersonFields(cpf: string, personCode: number, fields: ContactFields): Promise<Outcome<void>>;
}

/** The person update with some fields only; only status 200 counts as done. */
export class PersonFieldsUpdate implements PersonFieldsUpdater {
  constructor(private readonly client: GatewayClient) {}

  updatePersonFields(cpf: string, personCode: number, fields: ContactFields): Promise<Outcome<void>> {
    return guardOutcome(async () => {
      const body = JSON.stringify({
        des_email: fields.des_email,
        des_nro_celular: fields.des_nro_celular,
        cod_cpf: cpf,
        cod_pessoa: personCode,
      });
      const answer = await this.client.sendRequest(
        MethodCode.update,
        this.client.endpoint(GatewaySlot.updatePerson),
        body,
      );
      if (answer.status !== 200) throw new ServiceFailure('User does not exists');
    });
  }
}
