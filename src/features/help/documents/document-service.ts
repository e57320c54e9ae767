import { address, MethodCode, ServiceFailure, type GatewayClient } from '@/data/gateway';
import { readTermsDocumentList } from './terms-document';
import { GatewaySlot } from '@/data/gateway/slots';

/** The app always asks for the documents of this platform. */
export const DOCUMENT_PLATFORM = 1;

export const DocumentType = { termsOfUse: 1, privacyPolicy: 2 } as const;
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

/** The title the document screen shows for a platform document. */
export function documentTitle(type: number): string {
  return type === DocumentType.privacyPolicy ? 'Políticas de privacidade' : 'Termos de uso';
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The club's current terms of use and privacy policy. Asked with the client token of the setup,
 * so they can be read before anyone signs in.
 */
export class TermsDocumentService {
  constructor(private readonly client: GatewayClient) {}

  /** The text (the PDF address) of the first current document of `type`; an empty list fails. */
  async fetchDocumentText(type: number): Promise<string> {
    const answer = await this.client.sendRequest(
      MethodCode.read,
      this.client.endpoint(GatewaySlot.termsDocuments) +
        address`cod_plataforma_termo=${DOCUMENT_PLATFORM}&cod_tipo_documento=${type}`,
      '',
      {},
      this.client.clientRestToken,
    );
    const documents = readTermsDocumentList(isMap(answer.data) ? answer.data.payload : undefined);
    const first = documents[0];
    if (!first) throw new ServiceFailure('Error fetching terms documents');
    return first.des_texto_termo_regulamento;
  }

  fetchTermsOfUseText(): Promise<string> {
    return this.fetchDocumentText(DocumentType.termsOfUse);
  }

  /** The same read under the profile menu's name. */
  getPlatformDocument(type: number): Promise<string> {
    return this.fetchDocumentText(type);
  }
}
