import { int, objectBody, refused } from '../core/envelope';
import type { User } from '../core/state';
import type { CallContext } from '../core/types';
import { type Contract, type InternshipStore, internshipStore } from '../internships/store';

export type ContractParty = 'student' | 'org' | 'academic' | 'rep';

/** Which party of the contract the signed-in user is, if any. */
export function partyOf(store: InternshipStore, contract: Contract, user: User): ContractParty | null {
  if (store.studentOf(user)?.id === contract.student) return 'student';
  const org = store.organizationOf(user);
  if (org && store.internship(contract.internship)?.org === org.id) return 'org';
  if (store.academicOf(user)?.id === contract.academic) return 'academic';
  if (store.representativeOf(user)?.id === contract.rep) return 'rep';
  return null;
}

export const reportLimit = 2000;

/** The contract a body names under `key`, with the caller's party in it; a refusal when there is none. */
export function contractOfCall(ctx: CallContext, key: 'CONTRACT_ID' | 'contracT_ID') {
  const store = internshipStore(ctx.state);
  const contract = store.contract(int(objectBody(ctx.body)[key]));
  if (!contract) return { refusal: refused('There is no such contract.') };
  const party = partyOf(store, contract, ctx.user);
  if (!party) return { refusal: refused('You are not a party to this contract.') };
  return { contract, party };
}
