/*
 * Lists, fetches and signs internship contracts. What the user may see or sign is decided by the
 * store's contractsOf, which all three handlers go through. Signing also changes the stored
 * contract: it stamps the time under the party's key and can move the stage from 1 to 2.
 */
import { int, objectBody, ok, refused } from '../core/envelope';
import type { Route } from '../core/types';
import { contractListRecord, contractRecord, internshipStore, isSigned, nowText } from '../internships/store';

export const routes: Route[] = [
  {
    // The contracts of one internship, or, with none named, every contract the user is a party to.
    endpoint: 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      // -1, like null, names no internship.
      const named = int(body.internshiP_ID);
      const internshipId = named === -1 ? null : named;
      const org = store.organizationOf(ctx.user);
      // Only an organization is refused for naming a foreign internship; for other users the
      // filter below simply leaves nothing they are not a party to.
      if (org && internshipId !== null) {
        const internship = store.internship(internshipId);
        if (internship && internship.org !== org.id) return refused('This internship belongs to another organization.');
      }
      const list = store
        .contractsOf(ctx.user)
        .filter((c) => internshipId === null || c.internship === internshipId)
        .map((c) => contractListRecord(store, c, ctx.user.id));
      return ok(list);
    },
  },
  {
    endpoint: 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const contract = store.contract(int(body.contracT_ID));
      if (!contract) return refused('There is no such contract.');
      // includes compares by identity, so contractsOf must hand out the same objects as
      // store.contract, not copies.
      if (!store.contractsOf(ctx.user).includes(contract)) return refused('You are not a party to this contract.');
      return ok(contractRecord(store, contract, ctx.user.id));
    },
  },
  {
    // Each party signs for itself, once; the fourth signature makes the contract binding (stage 2).
    endpoint: 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const contract = store.contract(int(body.contracT_ID));
      if (!contract) return refused('There is no such contract.');
      if (!store.contractsOf(ctx.user).includes(contract)) return refused('You are not a party to this contract.');
      // The user type picks the key in signs; a type outside these four gives undefined and is
      // refused.
      const party = ({ 5: 'student', 6: 'org', 7: 'academic', 3: 'rep' } as const)[ctx.user.userType as 3 | 5 | 6 | 7];
      if (!party) return refused('You are not a signing party.');
      if (isSigned(contract.signs[party])) return refused('You have already signed this contract.');
      contract.signs[party] = nowText();
      // Checked after the new signature is stored, so the last signer triggers the change. The
      // test on stage 1 keeps a late signature from pulling a further contract back to 2.
      if (contract.stage === 1 && Object.values(contract.signs).every(isSigned)) contract.stage = 2;
      return ok(1, 'The contract was signed.');
    },
  },
];
