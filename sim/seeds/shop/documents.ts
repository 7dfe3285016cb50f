// The documents a member agrees to or signs before buying some memberships, and the signatures given.

export const ACCEPT_DOCUMENT = 901;
export const SIGN_DOCUMENT = 902;

export interface SimDocument {
  id_document: number;
  /** HTML. */
  content: string;
  /** 0 nothing to do, 1 agree, 2 sign. */
  acceptation_type: 0 | 1 | 2;
}

export interface SimSignature {
  id_user: number;
  id_document: number;
  /** A PNG data URL. */
  signature_capture: string;
}

export function seedDocuments(): SimDocument[] {
  return [
    { id_document: ACCEPT_DOCUMENT, acceptation_type: 1, content: '<h3>Swim school rules</h3><p>Children come with an adult.</p>' },
    { id_document: SIGN_DOCUMENT, acceptation_type: 2, content: '<h3>Gym contract</h3><p>I have read the rules of the weights room.</p>' },
  ];
}
