export { sharePortalLink, portalLinkAddress, type PortalLinkType } from './portal-link/portal-link';
export { TermsDocumentService, DocumentType, documentTitle } from './documents/document-service';
export {
  isDocumentLink,
  readTermsDocument,
  readTermsDocumentList,
  termsDocumentMap,
  termsDocumentJsonText,
  type DocumentLink,
  type TermsDocument,
} from './documents/terms-document';
export { PdfDocumentController, isWebAddress } from './pdf/pdf-controller';
export { helpServices } from './bindings';
