// The documents a member accepts or signs before buying a membership.
import type { OrvaneApp } from '../../app';
import { readAt } from '../../core/api/picks';
import { kept, shape, text, type ReadAs } from '../../core/api/shapes';

export const ACCEPTATION_NOT_NECESSARY = 0;
export const ACCEPTATION_SIMPLE_TYPE = 1;
export const ACCEPTATION_SIGN_TYPE = 2;

/**
 * A document as the server sends it: its HTML text and how the member must accept it (kept as sent:
 * only the number 2 asks for a signature).
 */
export const documentShape = shape({ content: text, acceptation_type: kept });
export type Document = ReadAs<typeof documentShape>;

export class DocumentsService {
  constructor(private app: OrvaneApp) {}

  private get member(): { id_application: unknown; id_user: unknown } {
    const user = this.app.root.user;
    return { id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined };
  }

  /** The document, or false after one pop-up. */
  getDocumentById(documentId: unknown): Promise<Document | false> {
    return this.app.api.call('getDocumentById', { ...this.member, id_document: documentId }, {
      pick: readAt('document', documentShape),
    });
  }

  isSignAcceptationType(acceptationType: unknown): boolean {
    return acceptationType === ACCEPTATION_SIGN_TYPE;
  }

  /** Sends the drawn signature (a PNG data URL); the answer's data (true when it has none), or false after one pop-up. */
  signDocument(documentId: unknown, signatureCapture: string): Promise<unknown> {
    return this.app.api.call('signDocument', { ...this.member, id_document: documentId, signature_capture: signatureCapture }, {
      pick: (env) => (env.data === undefined || env.data === null || env.data === false ? true : env.data),
    });
  }
}
