import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember } from '../../handler';

export const DOCUMENT_NOT_FOUND = 1;

/** A document's text and what the member does with it: agree (1) or sign (2). */
export default endpoint('/documents/getDocumentInfo.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const document = ctx.world.documents.find((d) => String(d.id_document) === ctx.form.id_document);
  if (!document) return refuse(404, DOCUMENT_NOT_FOUND);
  return ok({ document: { content: document.content, acceptation_type: document.acceptation_type } });
});
