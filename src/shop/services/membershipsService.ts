// The memberships the member holds: the list, one in detail with its fees, other payments and
// transactions, and the member's own cancellation. Nothing is kept: every call asks the server,
// and an answer that comes after another sign-in began is dropped.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { listAt, readAt } from '../../core/api/picks';
import { readableItems, type Field } from '../../core/api/shapes';
import { Refusal } from '../../core/api/requestContract';
import { fieldOf, isErrorSet } from '../../core/serverValues';
import {
  membershipFeeShape, otherPaymentShape, transactionShape, userMembershipEntryShape, userMembershipShape,
  type MembershipFee, type MembershipOtherPayment, type MembershipTransaction, type UserMembership, type UserMembershipListEntry,
} from './userMembershipRecords';

/** The list under `name`, which the answer must hold; of its items those `item` can read. */
const readableList = <T>(name: string, item: Field<T>) => (env: ApiEnvelope): T[] => readableItems(item)(listAt(name)(env), name);

/** Answers of an earlier sign-in are dropped. */
const REQUEST = { sameSignIn: true } as const;

/** The table group that tells why the server refused a cancellation, by its code. */
const CANCEL_ERRORS = 'cancel_membership_error';

export class MembershipsService {
  constructor(private app: OrvaneApp) {}

  private get club(): unknown {
    return this.app.globals.id_application;
  }

  private get userId(): unknown {
    const user = this.app.root.user;
    return user ? user.id_user : undefined;
  }

  getUserMemberships(): Promise<UserMembershipListEntry[] | false> {
    return this.app.api.call('getUserMemberships', { id_application: this.club, id_user: this.userId, action_by: this.userId },
      { ...REQUEST, pick: readableList('user_memberships', userMembershipEntryShape) });
  }

  getUserMembershipById(userMembershipId: unknown): Promise<UserMembership | false> {
    return this.app.api.call('getUserMembershipById',
      { id_application: this.club, id_user: this.userId, id_user_membership: userMembershipId },
      { ...REQUEST, pick: readAt('user_membership', userMembershipShape) });
  }

  getUserMembershipFees(userMembershipId: unknown): Promise<MembershipFee[] | false> {
    return this.app.api.call('getUserMembershipFees',
      { id_application: this.club, id_user: this.userId, id_user_membership: userMembershipId },
      { ...REQUEST, pick: readableList('membership_fees', membershipFeeShape) });
  }

  getUserMembershipOtherPayments(userMembershipId: unknown): Promise<MembershipOtherPayment[] | false> {
    return this.app.api.call('getUserMembershipOtherPayments',
      { id_application: this.club, id_user: this.userId, id_user_membership: userMembershipId },
      { ...REQUEST, pick: readableList('membership_other_payments', otherPaymentShape) });
  }

  getUserMembershipTransactions(userMembershipId: unknown): Promise<MembershipTransaction[] | false> {
    return this.app.api.call('getUserMembershipTransactions',
      { id_application: this.club, action_by: this.userId, id_user_membership: userMembershipId },
      { ...REQUEST, pick: readableList('transactions', transactionShape) });
  }

  /**
   * True once the server took the cancellation. A refusal comes inside an accepted answer as
   * `data.error`; its text is the table's, else the standard one, and never the maintenance notice.
   */
  async cancelUserMembership(userMembershipId: unknown, cancellationDate: string, cancelReason: unknown,
    cancelReasonText: string): Promise<boolean> {
    const done = await this.app.api.call('cancelUserMembership', {
      id_application: this.club,
      action_by: this.userId,
      id_user_membership: userMembershipId,
      cancellation_date: cancellationDate,
      cancel_reason: cancelReason,
      other_cancel_reason_text: cancelReasonText,
    }, {
      ...REQUEST,
      errors: (code) => `${CANCEL_ERRORS}.${String(code)}`,
      pick: (env) => {
        // Whatever else the payload holds, only its error code tells a refusal.
        const error = fieldOf(env.data, 'error');
        if (isErrorSet(error)) throw new Refusal(error);
        return true as const;
      },
    });
    return done === true;
  }
}
