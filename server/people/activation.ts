/*
 * Builds a pair of endpoints, one that lists accounts and one that switches an account on or off,
 * for whatever kind of account the caller describes. Both handlers check the body first, then ask
 * reachable for the accounts of the caller's own institution, and work on that list alone. The
 * kind supplies the storage side through its functions, so nothing is kept here between calls.
 */
import type { Envelope } from '../core/envelope';
import { ok, refused } from '../core/envelope';
import type { ServerState } from '../core/state';
import type { CallContext, Route } from '../core/types';
import { checkedBody, genericSearchTable, requiredKey, type WireKind } from './body_check';
import { institutionOfStaff } from './directory';

/** One kind of account that a member of an institution's staff switches on and off. */
export interface ActivationKind<A> {
  controller: string;
  listAction: string;
  activateAction: string;
  /** The user type allowed to list and switch these accounts. */
  callerType: number;
  /**
   * Answered both to a caller of another user type and to one whose institution is not known.
   */
  refusal: string;
  idKey: string;
  /**
   * It should list idKey and USERS_STATUS_ACTIVE with their kinds: requiredKey tests just that a
   * key is set and casts the value, so the type check comes from this table.
   */
  bodyTable: Record<string, WireKind>;
  accounts(state: ServerState, institutionId: number): A[];
  idOf(account: A): number;
  isActive(state: ServerState, account: A): boolean;
  setActive(state: ServerState, account: A, active: boolean): void;
  rowOf(state: ServerState, account: A): Record<string, unknown>;
}

// -1 and null mean no filter.
const filterOf = (value: unknown) => (value === null || value === -1 ? null : (value as number));

export function activationRoutes<A>(kind: ActivationKind<A>): Route[] {
  // Gives either the accounts or a ready refusal; the handlers tell them apart with Array.isArray
  // and return the refusal as it is.
  const reachable = (ctx: CallContext): A[] | Envelope => {
    const institution = ctx.user.userType === kind.callerType ? institutionOfStaff(ctx.state, ctx.user) : undefined;
    return institution === undefined ? refused(kind.refusal) : kind.accounts(ctx.state, institution);
  };
  return [
    {
      endpoint: `${kind.controller}/${kind.listAction}`,
      handler: (ctx) => {
        const body = checkedBody(ctx.body, genericSearchTable);
        const accounts = reachable(ctx);
        if (!Array.isArray(accounts)) return accounts;
        const id = filterOf(body.GenericID);
        // Status 1 keeps the active accounts, and any other number that is not -1, such as 0,
        // keeps the inactive ones.
        const flag = filterOf(body.Status);
        const rows = accounts
          .filter((a) => id === null || kind.idOf(a) === id)
          .filter((a) => flag === null || kind.isActive(ctx.state, a) === (flag === 1))
          .map((a) => kind.rowOf(ctx.state, a));
        return ok(rows);
      },
    },
    {
      endpoint: `${kind.controller}/${kind.activateAction}`,
      handler: (ctx) => {
        // Only the flag moves: the other keys, null on the wire, leave the account as it is.
        const body = checkedBody(ctx.body, kind.bodyTable);
        const id = requiredKey<number>(body, kind.idKey);
        const active = requiredKey<boolean>(body, 'USERS_STATUS_ACTIVE');
        const accounts = reachable(ctx);
        if (!Array.isArray(accounts)) return accounts;
        // The search covers the caller's institution alone, so an id that exists elsewhere is
        // refused just like an unknown one.
        const account = accounts.find((a) => kind.idOf(a) === id);
        if (!account) return refused('This account is not one of your institution’s accounts.');
        kind.setActive(ctx.state, account, active);
        return ok(1, active ? 'The account is activated.' : 'The account is deactivated.');
      },
    },
  ];
}
