// Reading a push notification as the bridge delivers it. Everything in it comes from outside:
// a part that cannot be read counts as absent.
import type { OrvaneApp } from '../../app';
import type { PushNotification } from '../../platform/ports';
import { isRecord, toInteger } from '../serverValues';

/** `extra_params`: the addressed member and club (`id_user`, `id_application`) and the target's id. */
export type ExtraParams = Record<string, unknown>;

export interface ReadNotification {
  title: string;
  message: string;
  redirect: string | undefined;
  extra: ExtraParams;
  foreground: boolean;
  coldstart: boolean;
}


export function readNotification(n: PushNotification | null | undefined): ReadNotification {
  const data: Record<string, unknown> = isRecord(n?.additionalData) ? n.additionalData : {};
  const redirect = data['page-redirect'];
  return {
    title: typeof n?.title === 'string' ? n.title : '',
    message: typeof n?.message === 'string' ? n.message : '',
    redirect: typeof redirect === 'string' ? redirect : undefined,
    extra: isRecord(data.extra_params) ? data.extra_params : {},
    foreground: data.foreground === true,
    coldstart: data.coldstart === true,
  };
}

/** The addressed member's id as an integer; NaN when the notification names none. */
export function addressedMember(extra: ExtraParams): number {
  return toInteger(extra.id_user);
}

/** Whether `id` is the addressed member; ids compare as numbers. */
export function isAddressedTo(extra: ExtraParams, id: unknown): boolean {
  const addressed = addressedMember(extra);
  return !Number.isNaN(addressed) && addressed === toInteger(id);
}

/**
 * Whether the notification is for the member signed in now. One that names no member is for
 * whoever is signed in: switching to an account nobody named could only fail.
 */
export function isForSignedInMember(app: OrvaneApp, extra: ExtraParams): boolean {
  const user = app.root.user;
  if (!user) return false;
  return Number.isNaN(addressedMember(extra)) || isAddressedTo(extra, user.id_user);
}
