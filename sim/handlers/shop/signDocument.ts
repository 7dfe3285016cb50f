import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember } from '../../handler';
import { DOCUMENT_NOT_FOUND } from './getDocumentInfo';

export const SIGNATURE_NOT_READABLE = 2;

/** A drawn signature as the app exports it: a PNG in a data URL. */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/** Keeps the member's signature of a document. */
export default endpoint('/documents/signDocument.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const document = ctx.world.documents.find((d) => String(d.id_document) === ctx.form.id_document);
  if (!document) return refuse(404, DOCUMENT_NOT_FOUND);
  const signature = ctx.form.signature_capture ?? '';
  if (!PNG_DATA_URL.test(signature)) return refuse(400, SIGNATURE_NOT_READABLE);
  ctx.world.signatures.push({ id_user: m.id_user, id_document: document.id_document, signature_capture: signature });
  return ok();
});
