import { isValid, lightFormat, parseISO } from 'date-fns';
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { UserTypes } from '@/models/user_type';

/** Fixed text, in every language, for a party that has not signed. */
export const notAvailable = 'N/A';

/** The platform writes "year one" where a party has not signed yet. */
const yearOne = '0001-01-01T00:00:00';

export function isUnsigned(date: string | null | undefined): boolean {
  return !date || date === yearOne;
}

/** A sign date in `pattern`; "N/A" when unsigned; a text that is no date shows as it came. */
export function signDateText(date: string | null | undefined, pattern: string): string {
  if (isUnsigned(date)) return notAvailable;
  const parsed = parseISO(date as string);
  return isValid(parsed) ? lightFormat(parsed, pattern) : (date as string);
}

/** A card's signature line: a line break, the "signed" label, then " - " and the day or "N/A". */
export function signatureText(date: string | null | undefined, signedLabel: string): string {
  return `\n${signedLabel} - ${signDateText(date, 'dd/MM/yyyy')}`;
}

export type Party = 'organization' | 'student' | 'representative' | 'academic';

export interface PartySection {
  party: Party;
  title: string;
  dateLabel: string;
  pattern: string;
  /** The user type that signs for this party. */
  signer: number;
  date(record: IntershipContractListRecord): string | undefined;
  name(record: IntershipContractListRecord): string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const person = (first: unknown, last: unknown, id: unknown) => `${text(first)} ${text(last)} (${text(id)}) `;

/** The four parties of a contract, in the order every contract page shows them. */
export const partySections: readonly PartySection[] = [
  {
    party: 'organization',
    title: 'intership_organization_signature',
    dateLabel: 'contract_signed_on',
    pattern: 'dd/MM/yyyy HH:mm',
    signer: UserTypes.organization,
    date: (r) => r.oRGANIZATIONSIGNDATE,
    name: (r) => `${text(r.oRGANIZATIONSORGANIZATIONNAME)} (${text(r.oRGANIZATIONID)}) `,
  },
  {
    party: 'student',
    title: 'intership_studentsignature',
    dateLabel: 'contract_signed_on',
    pattern: 'dd/MM/yyyy',
    signer: UserTypes.student,
    date: (r) => r.sTUDENTSIGNDATE,
    name: (r) => person(r.sTUDENTSFIRSTNAME, r.sTUDENTSLASTNAME, r.sTUDENTID),
  },
  {
    party: 'representative',
    title: 'intership_uni_rep_signature',
    dateLabel: 'contract_signed_on',
    pattern: 'dd/MM/yyyy',
    signer: UserTypes.universityRepresentative,
    date: (r) => r.uNIVERSITYREPRESENTATIVESIGNDATE,
    name: (r) =>
      person(r.uNIVERSITYREPRESENTATIVEFIRSTNAME, r.uNIVERSITYREPRESENTATIVELASTNAME, r.uNIVERSITYREPRESENTATIVEID),
  },
  {
    party: 'academic',
    title: 'intership_academic_signature',
    dateLabel: 'intership_academic_signature',
    pattern: 'dd/MM/yyyy',
    signer: UserTypes.academic,
    date: (r) => r.aCADEMICSIGNDATE,
    name: (r) => person(r.aCADEMICFIRSTNAME, r.aCADEMICLASTNAME, r.aCADEMICID),
  },
];

/** Only the signed-in party's own section offers to sign, and only while it shows no date. */
export function showsSignButton(section: PartySection, dateText: string, userType: number | undefined): boolean {
  return dateText === notAvailable && userType === section.signer;
}

export type ContractCardKind = 'student' | 'academic' | 'organization';
export type ContractButton = 'contract' | 'finalReport' | 'feedback';

/** The buttons of a contract card, in their order; a missing flag or stage hides its button. */
export function contractCardButtons(kind: ContractCardKind, record: IntershipContractListRecord): ContractButton[] {
  const finalReport =
    kind === 'student' ? record.sHOWSTUDENTREPORT === true : kind === 'academic' && (record.sTATUS ?? 0) >= 4;
  const feedback = kind !== 'academic' && record.sHOWUSERFEEDBACK === true;
  return ['contract', ...(finalReport ? (['finalReport'] as const) : []), ...(feedback ? (['feedback'] as const) : [])];
}

/** The contract the details pages show: the first of the list with the selected internship and contract. */
export function selectedContract(
  list: readonly IntershipContractListRecord[] | undefined,
  intershipID: number | undefined,
  contractID: number | undefined,
): IntershipContractListRecord | undefined {
  return list?.find((c) => c.iNTERNSHIPID === intershipID && c.cONTRACTID === contractID);
}
