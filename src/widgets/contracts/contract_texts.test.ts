/*
 * Table-driven checks of the helpers that turn a contract record into card and details-page text,
 * buttons and sign offers. Each case hands a literal date or record straight to a helper, so
 * nothing is rendered and no state passes between cases. Several expectations are arrays compared
 * by position, so they also fix the order of `partySections` and of a card's buttons. Records
 * carry only the fields a case needs; the absent ones exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { UserTypes } from '@/models/user_type';
import {
  type ContractCardKind,
  contractCardButtons,
  partySections,
  selectedContract,
  showsSignButton,
  signatureText,
  signDateText,
} from './contract_texts';
import { trainingWord } from './intership_header';

describe('sign date texts', () => {
  // After its name, a row gives the raw date, the card line, the text with hours and minutes, and
  // the text by day. The dates carry no zone, so `parseISO` reads them as local time and the
  // expected hours do not depend on where the tests run. 30 February parses to an invalid date, so
  // it comes back unchanged, just as "soon" does.
  it.each([
    ['missing', undefined, '\nSigned - N/A', 'N/A', 'N/A'],
    ['empty', '', '\nSigned - N/A', 'N/A', 'N/A'],
    ['year one', '0001-01-01T00:00:00', '\nSigned - N/A', 'N/A', 'N/A'],
    ['signed in the afternoon', '2026-09-05T14:07:00', '\nSigned - 05/09/2026', '05/09/2026 14:07', '05/09/2026'],
    [
      'signed with a fraction of a second',
      '2026-01-31T09:05:33.120',
      '\nSigned - 31/01/2026',
      '31/01/2026 09:05',
      '31/01/2026',
    ],
    ['signed just after midnight', '2026-12-01T00:30:00', '\nSigned - 01/12/2026', '01/12/2026 00:30', '01/12/2026'],
    ['unreadable', 'soon', '\nSigned - soon', 'soon', 'soon'],
    [
      'an impossible day',
      '2026-02-30T10:00:00',
      '\nSigned - 2026-02-30T10:00:00',
      '2026-02-30T10:00:00',
      '2026-02-30T10:00:00',
    ],
  ])('read a date %s', (_, date, card, withTime, day) => {
    // `signatureText` chooses the day pattern itself, and its leading line break is part of the
    // result.
    expect(signatureText(date, 'Signed')).toBe(card);
    expect(signDateText(date, 'dd/MM/yyyy HH:mm')).toBe(withTime);
    expect(signDateText(date, 'dd/MM/yyyy')).toBe(day);
  });

  it('shows the organization with hours and minutes and the three others by day, the academic under its own label', () => {
    const record: IntershipContractListRecord = {
      oRGANIZATIONSIGNDATE: '2026-09-20T10:05:00',
      sTUDENTSIGNDATE: '2026-09-21T11:00:00',
      uNIVERSITYREPRESENTATIVESIGNDATE: '2026-09-22T12:00:00',
      aCADEMICSIGNDATE: '2026-09-23T13:00:00',
    };
    // Each section formats with its own pattern: only the organization's holds HH:mm, so the
    // student's 11:00 is dropped.
    expect(partySections.map((s) => [s.dateLabel, signDateText(s.date(record), s.pattern)])).toEqual([
      ['contract_signed_on', '20/09/2026 10:05'],
      ['contract_signed_on', '21/09/2026'],
      ['contract_signed_on', '22/09/2026'],
      ['intership_academic_signature', '23/09/2026'],
    ]);
  });

  it('names each party with its id, and leaves out what is missing without writing "undefined"', () => {
    const record: IntershipContractListRecord = {
      oRGANIZATIONSORGANIZATIONNAME: 'Aegean Apps',
      oRGANIZATIONID: 21,
      sTUDENTSFIRSTNAME: 'Μαρία',
      sTUDENTSLASTNAME: 'Παπαδοπούλου',
      sTUDENTID: 812,
      aCADEMICLASTNAME: 'Nikolaou',
    };
    // Missing parts become empty strings while the spaces and brackets around them stay. The
    // representative, with no fields at all, gives two spaces, "()" and the closing space.
    expect(partySections.map((s) => s.name(record))).toEqual([
      'Aegean Apps (21) ',
      'Μαρία Παπαδοπούλου (812) ',
      '  () ',
      ' Nikolaou () ',
    ]);
  });
});

describe('contractCardButtons', () => {
  // The inner arrays of each row follow this order of kinds.
  const kinds: ContractCardKind[] = ['student', 'academic', 'organization'];
  // flags and stage → the buttons of the student's, the academic's and the organization's card
  it.each([
    ['no flags, stage 1', {}, [[], [], []]],
    ['both flags false, stage 3', { sHOWSTUDENTREPORT: false, sHOWUSERFEEDBACK: false, sTATUS: 3 }, [[], [], []]],
    [
      'both flags, stage 3',
      { sHOWSTUDENTREPORT: true, sHOWUSERFEEDBACK: true, sTATUS: 3 },
      [['finalReport', 'feedback'], [], ['feedback']],
    ],
    ['the report flag alone, stage 4', { sHOWSTUDENTREPORT: true, sTATUS: 4 }, [['finalReport'], ['finalReport'], []]],
    [
      'the feedback flag alone, stage 5',
      { sHOWUSERFEEDBACK: true, sTATUS: 5 },
      [['feedback'], ['finalReport'], ['feedback']],
    ],
    ['no flags, stage 4', { sTATUS: 4 }, [[], ['finalReport'], []]],
    ['no stage at all', { sHOWUSERFEEDBACK: true }, [['feedback'], [], ['feedback']]],
  ] as [string, IntershipContractListRecord, string[][]][])('with %s', (_, record, extra) => {
    // Every card starts with "contract", so rows list only what follows it. At stage 4 without
    // flags the academic alone gets the final report: that card goes by `sTATUS` >= 4, a missing
    // stage counting as 0, while the student's goes by its flag whatever the stage.
    expect(kinds.map((kind) => contractCardButtons(kind, record))).toEqual(extra.map((b) => ['contract', ...b]));
  });
});

describe('showsSignButton', () => {
  // Must equal `notAvailable`: the helper compares the text on show, not the record's date.
  const unsigned = 'N/A';
  const signed = '05/09/2026';
  // user type → whether each of the four sections (organization, student, representative, academic) offers to sign
  it.each([
    ['a coordinator', UserTypes.coordinator, [false, false, false, false]],
    ['a representative', UserTypes.universityRepresentative, [false, false, true, false]],
    ['a liaison officer', UserTypes.universityLiaisonOfficer, [false, false, false, false]],
    ['a student', UserTypes.student, [false, true, false, false]],
    ['an organization', UserTypes.organization, [true, false, false, false]],
    ['an academic', UserTypes.academic, [false, false, false, true]],
    ['nobody signed in', undefined, [false, false, false, false]],
  ])('offers %s its own unsigned section only', (_, userType, expected) => {
    // An undefined user type equals no section's signer, so nobody signed in gets no offer.
    expect(partySections.map((s) => showsSignButton(s, unsigned, userType))).toEqual(expected);
    // Once a date shows, even the user's own section stops offering.
    expect(partySections.map((s) => showsSignButton(s, signed, userType))).toEqual([false, false, false, false]);
  });
});

describe('selectedContract', () => {
  // All three share contract id 12, so that id alone cannot decide. The last two also share the
  // internship and differ only by student, which reveals which one was taken.
  const list: IntershipContractListRecord[] = [
    { cONTRACTID: 12, iNTERNSHIPID: 4, sTUDENTID: 1 },
    { cONTRACTID: 12, iNTERNSHIPID: 5, sTUDENTID: 2 },
    { cONTRACTID: 12, iNTERNSHIPID: 5, sTUDENTID: 3 },
  ];
  it.each([
    ['the first with both ids', 5, 12, 2],
    ['none when only the contract matches', 6, 12, undefined],
    ['none when nothing is selected', undefined, undefined, undefined],
  ])('finds %s', (_, intership, contract, student) => {
    // For 5 and 12 both later records match and the earlier, student 2, wins. The `?.` lets a
    // failed search compare as undefined.
    expect(selectedContract(list, intership, contract)?.sTUDENTID).toBe(student);
  });
  it('finds none in no list', () => expect(selectedContract(undefined, 5, 12)).toBeUndefined());
});

// Only a strict `true` gives "YES"; a missing value reads as "NO".
describe('trainingWord', () => {
  it.each([
    [true, 'YES'],
    [false, 'NO'],
    [undefined, 'NO'],
  ])('gives training %s as %s', (value, word) => expect(trainingWord(value)).toBe(word));
});
