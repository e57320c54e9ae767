import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DocumentLink } from '../documents/terms-document';

/** Only web addresses are fetched; anything else is never handed to the viewer. */
export function isWebAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The state of "/pdf": the document link of the route and the title of the bar. */
export class PdfDocumentController {
  title = '';
  link: DocumentLink | undefined = undefined;

  constructor() {
    makeObservable(this, { title: observable, link: observableRef, take: action });
  }

  take(link: DocumentLink): void {
    this.link = link;
    this.title = link.title;
  }

  /** The address the viewer may load, or undefined when the text is not a web address. */
  get pdfAddress(): string | undefined {
    const address = this.link?.address.trim();
    return address !== undefined && isWebAddress(address) ? address : undefined;
  }
}
