/*
 * Tells the route registry how to build the terms document service, over the gateway client it
 * finds, and the controller of the PDF screen.
 */
import { GatewayClient } from '@/data/gateway';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { TermsDocumentService } from './documents/document-service';
import { PdfDocumentController } from './pdf/pdf-controller';

export const helpServices: RouteBinding = [
  service(TermsDocumentService, (find) => new TermsDocumentService(find(GatewayClient))),
];

export const pdfBinding: RouteBinding = [lazy(PdfDocumentController, () => new PdfDocumentController())];
