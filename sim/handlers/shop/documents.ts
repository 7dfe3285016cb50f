// The documents a member reads before buying a membership, and the signatures they draw.
import { ok, refuse } from '../../envelope';
import { endpoint, type HandlerContext } from '../../handler';
import { shopOf } from './shopState';

export const DOCUMENT_NOT_FOUND = 1;
export const SIGNATURE_NOT_READABLE = 2;

/** A drawn signature as the app exports it: a PNG in a data URL. */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/**
 * True only when there is a member and the form names that same user and club. Both handlers
 * refuse on it first, which is why `ctx.member!` is sure to be set when a signature is stored.
 */
function own(ctx: HandlerContext): boolean {
  const m = ctx.member;
  return !!m && String(m.id_user) === ctx.form.id_user && String(m.id_application) === ctx.form.id_application;
}

export const documentHandlers = [
  endpoint('/documents/getDocumentInfo.php', 'token', (ctx) => {
    if (!own(ctx)) return refuse(403, 'not allowed');
    const document = shopOf(ctx.world).documents.find((d) => String(d.id_document) === ctx.form.id_document);
    if (!document) return refuse(404, DOCUMENT_NOT_FOUND);
    return ok({ document: { content: document.content, acceptation_type: document.acceptation_type } });
  }),

  endpoint('/documents/signDocument.php', 'token', (ctx) => {
    if (!own(ctx)) return refuse(403, 'not allowed');
    const state = shopOf(ctx.world);
    const document = state.documents.find((d) => String(d.id_document) === ctx.form.id_document);
    if (!document) return refuse(404, DOCUMENT_NOT_FOUND);
    // A missing signature becomes '' and fails the pattern, which wants at least one base64
    // character after the prefix.
    const signature = ctx.form.signature_capture ?? '';
    if (!PNG_DATA_URL.test(signature)) return refuse(400, SIGNATURE_NOT_READABLE);
    // Appended without looking for an earlier one, so signing the same document twice keeps two
    // entries.
    state.signatures.push({ id_user: ctx.member!.id_user, id_document: document.id_document, signature_capture: signature });
    return ok();
  }),
];
